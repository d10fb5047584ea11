import { lazy, Suspense } from 'react';

import type { TransferQrView } from './transfer-qr-contract';

// The drawing code comes in a chunk of its own, fetched only when a code is shown.
const TransferQrCode = lazy(() => import('./transfer-qr-code'));

/** The transfer code's QR code, drawn once its chunk has loaded. */
export const TransferQr = function TransferQr({ code }: { code: string }) {
  return (
    <Suspense fallback={null}>
      <TransferQrCode code={code} />
    </Suspense>
  );
} satisfies TransferQrView;
