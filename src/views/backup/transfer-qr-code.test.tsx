import { render, screen } from '@testing-library/react-native';
import QRCode from 'qrcode';
import Svg, { Path } from 'react-native-svg';

import { encodeTransferCode } from '../../model/transfer-code';
import { catalogueIds } from '../../test-support/packaged-catalogue';
import TransferQrCode from './transfer-qr-code';

/** The modules the drawing fills, row by row: its one path strokes each run of dark modules. */
function drawnModules(): boolean[][] {
  const cell = Number(screen.UNSAFE_getByType(Path).props.strokeWidth);
  const across = Math.round(Number(screen.UNSAFE_getByType(Svg).props.width) / cell);
  const rows = Array.from({ length: across }, () => Array<boolean>(across).fill(false));
  const runs = String(screen.UNSAFE_getByType(Path).props.d).matchAll(/M(\S+) (\S+) L(\S+) \S+/g);
  for (const [, from, y, to] of runs) {
    const row = rows[Math.round(Number(y) / cell - 0.5)]!;
    for (let at = Math.round(Number(from) / cell); at < Math.round(Number(to) / cell); at += 1) {
      row[at] = true;
    }
  }
  return rows;
}

it('draws the transfer code at medium error correction, module for module', () => {
  const code = encodeTransferCode({ obtained: catalogueIds().slice(0, 60), messages: [] });
  const levels = (['L', 'M', 'Q', 'H'] as const).map(
    (level) => QRCode.create(code, { errorCorrectionLevel: level }).modules,
  );
  // Each level needs a size of its own for this code, so the count of modules tells them apart.
  expect(new Set(levels.map((modules) => modules.size)).size).toBe(4);
  const medium = levels[1]!;

  render(<TransferQrCode code={code} />);
  const drawn = drawnModules();
  expect(drawn).toHaveLength(medium.size);
  expect(drawn.flat()).toEqual(Array.from(medium.data, Boolean));
});
