// Phones carry one bundle, so the swipe row comes straight from its module there; the web
// build loads it with the gesture libraries on first use (swipe-row.web.tsx).
export { SwipeToDeleteRow } from './swipe-to-delete-row';
