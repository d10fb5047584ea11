import TransferQrCode from './transfer-qr-code';

/** The transfer code's QR code, drawn at once: the app carries its code already. */
export function TransferQr({ code }: { code: string }) {
  return <TransferQrCode code={code} />;
}
