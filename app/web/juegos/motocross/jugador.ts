// MOTOCROSS's player, the bike: throttle and turbo, the engine's heat and its stalls, lanes, the ground under it, jumps,
// landings and falls, and the engine's sound.
import { clamp } from '../../comun/mates';
import { RAD, type EstadoMotocross } from './estado';
import { BACHE, CARRILES, FRIO, terreno, tipoEn } from './pista';
import { avisar } from './aviso';
import { PUNTOS_ATERRIZAJE } from './puntos';

// Physics: pixels and degrees per update.
const GRAV = 0.08;
const VY_MAX = 1.75;
/**
 * Nose drop per update in the air, so an untouched bike tips forward. Against GIRO, turning back
 * gains 3.2 - 1.35 = 1.85 degrees an update, and turning forward loses 4.55.
 */
const DERIVA = 1.35;
const GIRO = 3.2;
const ANG_TOPE = 85;
const ANG_SUELO = 26;
export const ANG_BUENO = 18;
export const ANG_MALO = 38;
const V_LIBRE = 0.35;
const V_NORMAL = 2.05;
const V_TURBO = 3.35;
const ACEL = 0.055;
const ACEL_TURBO = 0.075;
const ROCE = 0.06;
/** Speed lost per update while stalled or fallen, px an update. */
const FRENO_QUIETO = 0.25;
/** Above this speed (px an update) a pothole throws the rider. */
const V_BACHE = 2.7;

// Heat, in points of the gauge (full at CALOR_MAX), per update.
const CALOR_MAX = 100;
const CALOR_SUBE = 0.40;
const CALOR_BAJA = 0.26;
const CALOR_FRIO = 2.2;
const CALOR_PARADO = 0.75;
const CALOR_CAIDO = 0.52;

// Updates a stall and a fall last.
const PARADO_CUADROS = 150;
const CAIDA_CUADROS = 110;

function recalentar(S: EstadoMotocross): void {
  S.parado = PARADO_CUADROS;
  avisar(S, GB.t('¡MOTOR CALIENTE!', 'ENGINE TOO HOT!'), 120);
  GB.sfx.golpe();
  GB.tono(320, 0.5, { hasta: 70, vol: 0.09, tipo: 'pulso25' });
}

/**
 * Does nothing while a fall is running, so a second cause cannot restart the countdown. It also
 * ends any jump and puts the bike back on its lane's ground.
 */
export function caerse(S: EstadoMotocross, texto: string): void {
  if (S.caida > 0) return;
  S.caida = CAIDA_CUADROS;
  S.aire = false;
  S.vy = 0;
  S.ang = 0;
  S.vx = 0;
  S.y = terreno(S.pista, S.carril, S.x);
  S.sacude = 12;
  avisar(S, texto, 90);
  GB.sfx.golpe();
  GB.ruido(0.3, { vol: 0.16, grave: true });
}

/**
 * `subida` is the height gained in the last update and becomes the vertical speed, up to the cap.
 * A ramp 12 high over 28 columns rises 0.43 a column, so a bike at 2.05 leaves at about 0.88.
 */
function despegar(S: EstadoMotocross, subida: number): void {
  S.aire = true;
  S.vy = Math.min(VY_MAX, subida);
  S.ang = clamp(Math.atan2(S.vy, Math.max(0.5, S.vx)) / RAD, -ANG_TOPE, ANG_TOPE);
  if (S.vy > 0.55) GB.sfx.salto();
}

function aterrizar(S: EstadoMotocross): void {
  S.aire = false;
  S.vy = 0;
  const m = Math.abs(S.ang);
  if (m > ANG_MALO) { caerse(S, GB.t('¡DE TROMPA!', 'BAD LANDING!')); return; }
  S.ang = 0;
  if (m > ANG_BUENO) {
    S.vx *= 0.55;
    S.sacude = 8;
    GB.sfx.apoyar();
  } else {
    S.vx = Math.min(V_TURBO, S.vx + 0.12);
    S.puntos += PUNTOS_ATERRIZAJE;
    GB.sfx.moneda();
  }
}

/** The bike's own update: heat, stalls and falls, throttle, lanes, ground and air. True at the finish line. */
export function conducir(S: EstadoMotocross): boolean {
  const h = GB.held, e = GB.edge, p = S.pista;
  // The order decides which rule wins: a stall cools the engine even with B held, and a cooling
  // stretch beats the turbo.
  if (S.parado > 0) S.calor -= CALOR_PARADO;
  else if (S.caida > 0) S.calor -= CALOR_CAIDO;
  else if (!S.aire && tipoEn(p, S.carril, S.x) === FRIO) S.calor -= CALOR_FRIO;
  else if (h.b) S.calor += CALOR_SUBE;
  else S.calor -= CALOR_BAJA;
  S.calor = clamp(S.calor, 0, CALOR_MAX);
  // A full gauge does not stall the engine in mid-air; after landing it does so on the next
  // update, if B still keeps it at the top.
  if (S.calor >= CALOR_MAX && !S.aire && S.parado <= 0 && S.caida <= 0) recalentar(S);

  if (S.parado > 0) S.parado -= 1;
  if (S.caida > 0) S.caida -= 1;
  const quieto = S.parado > 0 || S.caida > 0;

  if (quieto) S.vx = Math.max(0, S.vx - FRENO_QUIETO);
  else {
    const meta = h.b ? V_TURBO : h.a ? V_NORMAL : V_LIBRE;
    if (S.vx < meta) S.vx = Math.min(meta, S.vx + (h.b ? ACEL_TURBO : ACEL));
    else if (S.vx > meta) S.vx = Math.max(meta, S.vx - ROCE);
  }

  let cambio = false;
  if (!S.aire && !quieto) {
    if (e.up && S.carril > 0) { S.carril -= 1; cambio = true; }
    else if (e.down && S.carril < CARRILES - 1) { S.carril += 1; cambio = true; }
    if (cambio) GB.sfx.mover();
  }

  const x0 = S.x;
  S.x += S.vx;
  if (S.x >= p.largo) { S.x = p.largo; return true; }
  const hT = terreno(p, S.carril, S.x);

  if (!S.aire) {
    // After a lane change the old height is taken from the new lane, so stepping between lanes of
    // different height counts as no climb and cannot launch the bike.
    const antes = cambio ? hT : terreno(p, S.carril, x0);
    const subida = hT - antes;
    const delante = terreno(p, S.carril, S.x + Math.max(0.6, S.vx)) - hT;
    S.y = hT;
    S.vy = 0;
    S.ang = clamp(Math.atan2(subida, Math.max(0.5, S.vx)) / RAD, -ANG_SUELO, ANG_SUELO);
    // On an even ramp `delante` equals `subida` and the wheels stay down; at the lip the ground
    // ahead drops, the difference passes 0.25 and the bike takes off.
    if (!quieto && S.vx > 0.2 && subida > 0.10 && subida - delante > 0.25) despegar(S, subida);
    else if (!quieto && !cambio) {
      // Only the update that enters the pothole counts, or each later one inside it would cut the
      // speed again.
      if (tipoEn(p, S.carril, S.x) === BACHE && tipoEn(p, S.carril, x0) !== BACHE) {
        if (S.vx > V_BACHE) caerse(S, GB.t('¡BACHE!', 'POTHOLE!'));
        else {
          S.vx *= 0.45;
          S.sacude = 6;
          GB.sfx.apoyar();
        }
      } else if (subida > 0) S.vx = Math.max(0.25, S.vx - subida * 0.05);
    }
  } else {
    if (h.left || h.up) S.ang += GIRO;
    if (h.right || h.down) S.ang -= GIRO;
    S.ang = clamp(S.ang - DERIVA, -ANG_TOPE, ANG_TOPE);
    S.vy -= GRAV;
    S.y += S.vy;
    if (S.y <= hT) { S.y = hT; aterrizar(S); }
  }
  return false;
}

export function sonarMotor(S: EstadoMotocross): void {
  if (S.vx < 0.4) return;
  S.motorT += 1;
  // Faster means shorter gaps between pulses: at 2.05 one sounds every 4 updates, at pitch 70 +
  // 2.05 * 28, about 127.
  const cada = S.vx > 2.9 ? 3 : S.vx > 1.6 ? 4 : 6;
  if (S.motorT % cada === 0) GB.tono(70 + S.vx * 28, 0.05, { tipo: 'pulso12', vol: 0.03 });
}
