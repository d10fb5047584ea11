// Importing every record kind registers its reader with Item.fromJson.
export { Item, type ItemFields } from './item';
export { Miracle } from './miracle';
export { Pyromancy } from './pyromancy';
export { Ring } from './ring';
export { Shield } from './shield';
export { Spell } from './spell';
export { Trophy, hasResources, type IResources } from './trophy';
export { Weapon } from './weapon';
