// The music player GB.musica: the song table, the switch, the current song and the 25 ms pump that
// hands due events to the synthesizer on the audio clock.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import type { Musica } from './tipos';
import type { Voces } from './sintetizador';
import { nota } from './sonido';
import { BOMBA_MS, POSICION_INICIAL, comprobar, desplegar, pasoBomba, type CancionGuardada, type CancionCompilada, type Disparo, type Posicion } from './cancion';
import { CANCION_MENU } from './cancion_menu';

/** Shares of an event's length that melody and bass notes sound; the melody's detuned second voice. */
const LEAD_DURA = 0.9;
const BAJO_DURA = 0.7;
const CORO_FREQ = 1.005;
const CORO_VOL = 0.45;

/** Hands one scheduled event to the voices at its time. */
export function sonarEvento(v: Voces, c: CancionCompilada, d: Disparo): void {
  const ev = d.ev;
  if (ev.voz === 'lead') {
    const dur = ev.largo * c.corchea * LEAD_DURA;
    v.tonoEn(ev.freq, d.cuando, dur, 'pulso25', c.volLead);
    v.tonoEn(ev.freq * CORO_FREQ, d.cuando, dur, 'pulso12', c.volLead * CORO_VOL);
  } else if (ev.voz === 'bajo') {
    v.tonoEn(ev.freq, d.cuando, ev.largo * c.corchea * BAJO_DURA, c.tipoBajo, c.volBajo);
  } else {
    v.bateria[ev.voz](d.cuando);
  }
}

export function instalarMusica(m: Motor, a: AlmacenGuardado): void {
  const gb = m.gb;
  // Songs are checked when defined and compiled when they play: only the playing one is held compiled.
  const canciones = new Map<string, CancionGuardada>();
  let compilada: { id: string; def: CancionGuardada; c: CancionCompilada } | null = null;
  const st = {
    on: a.leer('gb.musica', 'si') !== 'no',
    actual: null as string | null,
    bomba: null as unknown,
    sonando: null as string | null,
    pos: { ...POSICION_INICIAL } as Posicion,
    anunciada: false,
    fallo: false,
  };

  function pararMusica(): void {
    if (st.bomba !== null) m.p.cancelarIntervalo(st.bomba);
    st.bomba = null;
    st.sonando = null;
  }

  function arrancarMusica(): void {
    pararMusica();
    if (!st.on || st.actual == null || !canciones.has(st.actual)) return;
    st.sonando = st.actual;
    st.pos = { ...POSICION_INICIAL };
    st.anunciada = false;
    st.bomba = m.p.cadaIntervalo(bombear, BOMBA_MS);
  }

  function compiladaDe(id: string): CancionCompilada | undefined {
    const def = canciones.get(id);
    if (!def) return undefined;
    if (compilada && compilada.id === id && compilada.def === def) return compilada.c;
    compilada = null;
    const c = desplegar(def);
    compilada = { id, def, c };
    return c;
  }

  function bombear(): void {
    try {
      const id = st.sonando;
      const c = id == null ? undefined : compiladaDe(id);
      const v = m.voces();
      // Before the audio runs the origin stays unset, so the song begins at its start once it does.
      if (!c || c.eventos.length === 0 || !v) return;
      const r = pasoBomba(c, st.pos, v.ctx.currentTime);
      st.pos = r.pos;
      for (const d of r.sonar) {
        sonarEvento(v, c, d);
        if (!st.anunciada) { st.anunciada = true; gb.log('música: suena', id); }
      }
    } catch (e) {
      // A timer's exception would repeat every 25 ms: report the first only.
      if (!st.fallo) { st.fallo = true; gb.log('audio: error en la música:', e instanceof Error ? e.message : String(e)); }
    }
  }

  const musica: Musica = {
    get on() { return st.on; },
    get actual() { return st.actual; },
    definir(id, def) {
      // Checked first: a definition that throws leaves the earlier song of that id in place.
      try {
        canciones.set(id, comprobar(def, nota));
      } catch (e) {
        const texto = e instanceof Error ? e.message : String(e);
        throw new Error(texto.startsWith('nota inválida') ? texto : texto + ' (' + id + ')');
      }
    },
    tocar(id) {
      if (st.actual === id && st.bomba !== null) return;
      st.actual = id;
      if (!m.pausado) arrancarMusica();
    },
    parar() {
      st.actual = null;
      pararMusica();
    },
    alternar() {
      st.on = !st.on;
      a.escribir('gb.musica', st.on ? 'si' : 'no');
      if (st.on && !m.pausado) arrancarMusica();
      else pararMusica();
    },
  };
  gb.musica = musica;
  m.tieneCancion = (id) => canciones.has(id);
  m.arrancarMusica = arrancarMusica;
  m.pararMusica = pararMusica;

  musica.definir('menu', CANCION_MENU);
}
