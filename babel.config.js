// Under Jest, `import()` becomes a deferred `require`, as the commonjs transform does once the
// dynamic-import plugin (folded into Babel's own syntax since) has marked the file.
const deferredImportUnderJest = () => ({
  name: 'zuffy-deferred-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return { presets: ['babel-preset-expo'], plugins: isJest ? [deferredImportUnderJest] : [] };
};
