import { useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** A QR code of the transfer code, as large as the screen allows, for a camera at arm's length. */
export default function TransferQrCode({ code }: { code: string }) {
  const { width } = useWindowDimensions();
  const size = Math.min(320, width - 64);
  return (
    <View role="img" aria-label="QR code of the transfer code">
      {/* A quiet zone of four modules' width, and medium error correction against glare. */}
      <QRCode value={code} size={size} ecl="M" quietZone={16} backgroundColor="#FFFFFF" />
    </View>
  );
}
