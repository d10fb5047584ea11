import TransferQrCode from './transfer-qr-code';
import type { TransferQrView } from './transfer-qr-contract';

/** The transfer code's QR code, drawn at once: the app carries its drawing code already. */
export const TransferQr = function TransferQr({ code }: { code: string }) {
  return <TransferQrCode code={code} />;
} satisfies TransferQrView;
