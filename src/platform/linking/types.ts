/**
 * Asks the system to open an address (a web page or an app link such as "whatsapp://…").
 * Resolves once the system took it; rejects when nothing on the device can open it.
 */
export type OpenUrl = (url: string) => Promise<void>;
