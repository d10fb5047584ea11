'use strict';
// The rule that names an item's picture, for the plain-node catalogue tools.
module.exports = require('../model/picture-name.js');
