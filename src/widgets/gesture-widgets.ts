// Every widget built on the gesture and animation libraries, in one module that is only ever
// imported dynamically, from gesture-chunk.ts. On the web build that makes one chunk holding those libraries,
// fetched when such a widget is first drawn; a second dynamic entry to them would make the
// bundler hoist the libraries into the chunk the first screen loads.
export { SwipeToDeleteRow as SwipeableRow } from './swipe-to-delete-row';
