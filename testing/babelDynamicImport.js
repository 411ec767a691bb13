// Jest runs CommonJS without the VM module API, so the commonjs transform has to turn
// `import()` into a deferred require; the flag below is what switches that transform on.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
