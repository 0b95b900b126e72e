import os from 'node:os';

// The usual loopback addresses, the ones `localhost` names.
const LOCALHOST_ADDRESSES = ['127.0.0.1', '[::1]'];
const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

function asHostName(address: string): string {
  return address.includes(':') ? `[${address.toLowerCase()}]` : address.toLowerCase();
}

/** The machine's own addresses, as a phone on the same network names it. */
function interfaceNames(): Set<string> {
  const names = new Set<string>();
  for (const entries of Object.values(os.networkInterfaces()))
    for (const entry of entries ?? []) names.add(asHostName(entry.address));
  return names;
}

/**
 * The host names the platform answers to, each with the port it listens on: the address it
 * listens on (with `localhost` when that is 127.0.0.1 or [::1]; both of them for `localhost`) and,
 * when it listens on every interface, `localhost` and the machine's own addresses. A page on any
 * other name (a rebound DNS name, another 127.x address) is refused, so the names are few.
 */
export function hostGuard(bindHost: string, port: () => number) {
  const wildcard = bindHost === '0.0.0.0' || bindHost === '::';
  const configured = wildcard ? null : asHostName(bindHost);
  const loopback = new Set<string>();
  if (wildcard || LOCALHOST_ADDRESSES.includes(configured ?? '')) loopback.add('localhost');
  if (configured === 'localhost') for (const address of LOCALHOST_ADDRESSES) loopback.add(address);
  let interfaces = wildcard ? interfaceNames() : new Set<string>();

  const knownName = (name: string): boolean => {
    if (loopback.has(name) || name === configured || interfaces.has(name)) return true;
    if (!wildcard) return false;
    // Addresses change when the machine joins another network.
    interfaces = interfaceNames();
    return interfaces.has(name);
  };

  return {
    /** The Host header in its lower-case form when it names this platform, else null. */
    check(header: string | undefined): string | null {
      if (typeof header !== 'string') return null;
      const match = HOST_HEADER.exec(header.trim().toLowerCase());
      if (!match) return null;
      const [, name, givenPort] = match;
      const listening = port();
      const portMatches =
        givenPort === undefined ? listening === 80 : Number(givenPort) === listening;
      return portMatches && knownName(name) ? match[0] : null;
    },
  };
}
