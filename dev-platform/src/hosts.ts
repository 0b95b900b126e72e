import os from 'node:os';

const LOOPBACK_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;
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
 * The host names the platform answers to: the loopback names, the configured HOST and, when it
 * listens on every interface, the machine's own addresses; each with the port it listens on.
 * A page on any other name (a rebound DNS name) is refused.
 */
export function hostGuard(bindHost: string, port: () => number) {
  const wildcard = bindHost === '0.0.0.0' || bindHost === '::';
  const configured = wildcard ? null : asHostName(bindHost);
  let interfaces = wildcard ? interfaceNames() : new Set<string>();

  const knownName = (name: string): boolean => {
    if (LOOPBACK_NAME.test(name) || name === configured || interfaces.has(name)) return true;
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
