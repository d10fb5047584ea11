/**
 * How the web bundle runs its entry when the page has a still copy of the first screen: the
 * bundler's own statement that runs each start-up module (Metro's
 * `serializer.getRunModuleStatement`, set in metro.config.js for the web build) leaves it, in
 * order, to a function the copy's script calls once the bundle has run; without that script it
 * runs at once, as by default. The entry's work then runs in code of its own rather than in the
 * bundle's top-level code: an attached inspector (as in every benchmark and browser test) reads
 * again the whole source of the code that makes an error or a timer, for the bundle's top level
 * the whole bundle, a tenth of a second at a slow phone's speed.
 */

/** The global under which the bundle leaves its entry for the first screen's script to run. */
const ENTRY_GLOBAL = '__tallyholdRunEntry';
/** Set by the first screen's script: the bundle then leaves starting it to that script. */
const STARTER_GLOBAL = '__tallyholdFirstScreen';

/** The statement that runs the module `moduleId`, as Metro writes it with `globalPrefix`. */
function runModuleStatement(moduleId, globalPrefix = '') {
  const run = `function(){${globalPrefix}__r(${JSON.stringify(moduleId)})}`;
  return (
    `(function(g,run){if(!g.${STARTER_GLOBAL})return run();var before=g.${ENTRY_GLOBAL};` +
    `g.${ENTRY_GLOBAL}=before?function(){before();run()}:run})(globalThis,${run});`
  );
}

module.exports = { ENTRY_GLOBAL, STARTER_GLOBAL, runModuleStatement };
