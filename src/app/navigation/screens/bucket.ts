// Adding to the bucket list, in a chunk of its own on the web (the list itself swipes: see
// `swipeLists.tsx`).
export { AddBucket } from '../../../bucket/AddBucket';
