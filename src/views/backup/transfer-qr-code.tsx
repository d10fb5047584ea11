import QRCodeMatrix from 'qrcode';
import { useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** Medium error correction, against glare on a screen. */
const errorCorrection = 'M';
/** The light margin around the code that readers need, in modules. */
const quietModules = 4;

/**
 * A QR code of the transfer code, as large as the screen allows, for a camera at arm's length.
 * Each module is a whole number of pixels wide, so even a low-density screen draws it sharp.
 */
export default function TransferQrCode({ code }: { code: string }) {
  const { width } = useWindowDimensions();
  const modules = QRCodeMatrix.create(code, { errorCorrectionLevel: errorCorrection }).modules.size;
  const across = modules + 2 * quietModules;
  const cell = Math.max(1, Math.floor(Math.min(320, width - 64) / across));
  const size = cell * across;
  return (
    <View role="img" aria-label="QR code of the transfer code">
      {/* The quiet zone is drawn inside `size`, in the drawing's units (size / modules each). */}
      <QRCode
        value={code}
        size={size}
        ecl={errorCorrection}
        quietZone={(quietModules * size) / modules}
        backgroundColor="#FFFFFF"
      />
    </View>
  );
}
