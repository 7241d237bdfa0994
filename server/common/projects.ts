/** Firebase's demo projects (ids beginning with "demo-") exist only in the emulators. */
export const isDemoProject = (projectId: string) => projectId.startsWith('demo-');
