/** The progress file and transfer code, for the benchmark of mistyped codes (tools/bench/). */
export type { Progress } from '../model/progress';
export { readImportText } from '../model/progress-file';
export { encodeTransferCode } from '../model/transfer-code';
