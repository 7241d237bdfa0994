/** Whether the app runs on a real phone, not on an emulator, a simulator or a desktop. */
export type IsPhysicalDevice = () => boolean;

/** The operating system's name as the backend records it: "android", "ios" or "web". */
export type OperatingSystem = 'android' | 'ios' | 'web';
