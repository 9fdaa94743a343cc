/* global require, module */
// The Xcode template declares English as the project's language (developmentRegion en, known
// regions en and Base), so the system's own texts inside the app and the store's language
// listing come out in English. The app speaks Spanish only.
// Expo loads config plugins with require; the app's own modules are not involved.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withXcodeProject } = require('expo/config-plugins');

const REGIONS = ['es', 'Base'];

module.exports = function withSpanishRegion(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const root = project.pbxProjectSection()[project.getFirstProject().uuid];
    root.developmentRegion = 'es';
    root.knownRegions = [...REGIONS];
    return mod;
  });
};
