// A stand-in outside server on another loopback address: it answers nothing and records whatever
// reaches it — TCP connections with their bytes (plain requests, WebSocket upgrades, TLS hellos) and
// UDP datagrams (STUN, QUIC). A page that keeps to the host's channel leaves both lists empty.
import { createSocket, type Socket as Udp } from 'node:dgram';
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

/** Another address of the loopback network: outside the page's files and the service's 127.0.0.1. */
export const DIRECCION_AFUERA = '127.0.0.2';

export interface Contacto { tipo: 'tcp' | 'udp'; bytes: number; comienzo: string }

export interface Afuera {
  /** One TCP port and one UDP port, the same number when the system allowed it. */
  tcp: number; udp: number;
  contactos: Contacto[];
  /** Bytes received in all, both kinds. */
  bytes(): number;
  cerrar(): Promise<void>;
}

export async function iniciarAfuera(): Promise<Afuera> {
  const contactos: Contacto[] = [];
  const abiertos = new Set<Socket>();
  const tcp: Server = createServer((s) => {
    abiertos.add(s);
    const c: Contacto = { tipo: 'tcp', bytes: 0, comienzo: '' };
    contactos.push(c);
    s.on('data', (d: Buffer) => {
      if (c.bytes < 64) c.comienzo += d.subarray(0, 64 - c.bytes).toString('latin1');
      c.bytes += d.length;
      // Closed at once: the browser holds back a second WebSocket to an address with one still connecting.
      s.destroy();
    });
    s.on('error', () => undefined);
    s.on('close', () => abiertos.delete(s));
  });
  await new Promise<void>((fin, falla) => { tcp.once('error', falla); tcp.listen(0, DIRECCION_AFUERA, () => fin()); });
  const puerto = (tcp.address() as AddressInfo).port;
  const udp: Udp = createSocket('udp4');
  udp.on('message', (m) => { contactos.push({ tipo: 'udp', bytes: m.length, comienzo: m.subarray(0, 64).toString('latin1') }); });
  await new Promise<void>((fin, falla) => {
    udp.once('error', () => { udp.removeAllListeners('error'); udp.once('error', falla); udp.bind(0, DIRECCION_AFUERA, () => fin()); });
    udp.bind(puerto, DIRECCION_AFUERA, () => fin());
  });
  return {
    tcp: puerto, udp: udp.address().port, contactos,
    bytes: () => contactos.reduce((n, c) => n + c.bytes, 0),
    cerrar: async () => {
      for (const s of abiertos) s.destroy();
      await new Promise<void>((fin) => tcp.close(() => fin()));
      await new Promise<void>((fin) => udp.close(() => fin()));
    },
  };
}
