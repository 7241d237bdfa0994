/** Whether the device points with a mouse or trackpad, which hovers, rather than a finger alone. */
export type HasHoverPointer = () => boolean;
