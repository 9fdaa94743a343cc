// Phones carry one bundle: the chains' module is there already. The web build fetches it once
// the root is shown (root-chains-loader.web.ts).
import * as rootChains from './root-chains';

export const loadRootChains = (): Promise<typeof rootChains> => Promise.resolve(rootChains);
