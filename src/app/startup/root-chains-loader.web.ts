// The chains of the root's first showing, a chunk of their own that the first bundle does
// without: fetched once the root is shown, beside the home's first content.
export const loadRootChains = () => import('./root-chains');
