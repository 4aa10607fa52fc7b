// The two window messages that set up the simulator's port: the module in the iframe says hello to its
// parent, and the parent answers with the MessagePort that carries the frames from then on.
export const HELLO_MESSAGE_TYPE = 'lumo-bridge-hello';
export const PORT_MESSAGE_TYPE = 'lumo-bridge-port';

export function isHandshake(data: unknown, type: string): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === type;
}

/** True for an ArrayBuffer from any realm (a port delivers them in the receiver's realm, fakes may not). */
export function isArrayBuffer(data: unknown): data is ArrayBuffer {
  return Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}
