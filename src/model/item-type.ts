/** The item categories. The value is the bare name that is reported. */
export enum ItemType {
  weapon = 'weapon',
  spell = 'spell',
  shield = 'shield',
  trophy = 'trophy',
  pyromancies = 'pyromancies',
  ring = 'ring',
  miracle = 'miracle',
}
