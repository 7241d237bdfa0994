// The memories' screens (with the photo upload), in a chunk of their own on the web.
export { AddMemory } from '../../../memories/AddMemory';
export { MemoryItem } from '../../../memories/MemoryItem';
export { Memories } from '../../../memories/Memories';
