/** The supported games. The value is the bare name that is stored and reported. */
export enum GameEnum {
  morrowgate = 'morrowgate',
  duskmere1 = 'duskmere1',
}
