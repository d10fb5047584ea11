import type { ReactNode } from 'react';

/** The QR code of a transfer code. */
export type TransferQrView = (props: { code: string }) => ReactNode;
