import { Item } from './item';
import { ItemType } from './item-type';
import { Miracle } from './miracle';
import { Pyromancy } from './pyromancy';
import { Ring } from './ring';
import { Shield } from './shield';
import { Spell } from './spell';
import { Trophy } from './trophy';
import { Weapon } from './weapon';

// Registered here, by name, so every record kind is in place once this module has run, however
// lazily the bundler evaluates the kind modules.
Item.registerKind(ItemType.weapon, Weapon.fromJson);
Item.registerKind(ItemType.shield, Shield.fromJson);
Item.registerKind(ItemType.spell, Spell.fromJson);
Item.registerKind(ItemType.ring, Ring.fromJson);
Item.registerKind(ItemType.miracle, Miracle.fromJson);
Item.registerKind(ItemType.pyromancies, Pyromancy.fromJson);
Item.registerKind(ItemType.trophy, Trophy.fromJson);

export { Item, type ItemFields } from './item';
export { hasResources, type IResources } from './trophy';
export { Miracle, Pyromancy, Ring, Shield, Spell, Trophy, Weapon };
