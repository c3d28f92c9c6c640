// The web edition's sign-in gate: e-mail, then a six-digit code, then on to the console page.
// A classic script that runs before the runtime and uses nothing of GB; without the page flag
// GB_REGISTRO it does nothing at all, which is how the desktop program runs it.

export const IDIOMAS = ['zh', 'ko', 'pl', 'ru', 'ja', 'de', 'pt', 'es', 'en', 'it', 'fr'] as const;
export type Idioma = (typeof IDIOMAS)[number];

export type Textos = Record<
  'titulo' | 'texto' | 'email' | 'mandar' | 'codigoTexto' | 'codigo' | 'entrar' | 'otro' | 'reenviar'
  | 'mandando' | 'verificando' | 'listo' | 'privacidad' | 'errEmail' | 'errCodigo' | 'errMuchos' | 'errRed',
  string
>;
export type ClaveError = 'errEmail' | 'errCodigo' | 'errMuchos' | 'errRed';

export const T: Readonly<Record<Idioma, Textos>> = {
  es: {
    titulo: 'ENTRÁ PARA JUGAR',
    texto: 'Poné tu correo y te mando un código de seis números. Es una sola vez: después entrás derecho.',
    email: 'Tu correo',
    mandar: 'MANDAME EL CÓDIGO',
    codigoTexto: 'Te mandé un código a {email}. Ponelo acá abajo. Si no lo ves, fijate en el correo no deseado.',
    codigo: 'Código de seis números',
    entrar: 'ENTRAR',
    otro: 'Usar otro correo',
    reenviar: 'Mandámelo de nuevo',
    mandando: 'Mandando…',
    verificando: 'Verificando…',
    listo: '¡Listo! Que te diviertas.',
    privacidad: 'Sólo guardamos tu correo para que no te lo pida de nuevo. No lo vendemos ni te vamos a mandar publicidad.',
    errEmail: 'Ese correo no parece válido.',
    errCodigo: 'El código no coincide o ya venció. Pedí uno nuevo.',
    errMuchos: 'Demasiados intentos. Probá de nuevo en un rato.',
    errRed: 'No pude comunicarme con el servidor. Probá de nuevo.',
  },
  en: {
    titulo: 'SIGN IN TO PLAY',
    texto: "Put in your email and I'll send you a six-digit code. It's only once: after that you go straight in.",
    email: 'Your email',
    mandar: 'SEND ME THE CODE',
    codigoTexto: "I sent a code to {email}. Type it in below. If you don't see it, check your spam folder.",
    codigo: 'Six-digit code',
    entrar: 'ENTER',
    otro: 'Use another email',
    reenviar: 'Send it again',
    mandando: 'Sending…',
    verificando: 'Checking…',
    listo: "You're in. Have fun.",
    privacidad: "We only keep your email so you aren't asked again. We don't sell it and we won't send you ads.",
    errEmail: "That email doesn't look valid.",
    errCodigo: "The code doesn't match or it already expired. Ask for a new one.",
    errMuchos: 'Too many tries. Give it a little while and try again.',
    errRed: "I couldn't reach the server. Try again.",
  },
  pt: {
    titulo: 'ENTRE PARA JOGAR',
    texto: 'Coloque seu e-mail e eu te mando um código de seis números. É uma vez só: depois você entra direto.',
    email: 'Seu e-mail',
    mandar: 'ME MANDE O CÓDIGO',
    codigoTexto: 'Mandei um código para {email}. Digite aqui embaixo. Se não encontrar, olhe na pasta de spam.',
    codigo: 'Código de seis números',
    entrar: 'ENTRAR',
    otro: 'Usar outro e-mail',
    reenviar: 'Mandar de novo',
    mandando: 'Enviando…',
    verificando: 'Verificando…',
    listo: 'Pronto! Divirta-se.',
    privacidad: 'Só guardamos seu e-mail para não pedir de novo. Não o vendemos nem vamos te mandar publicidade.',
    errEmail: 'Esse e-mail não parece válido.',
    errCodigo: 'O código não confere ou já expirou. Peça um novo.',
    errMuchos: 'Tentativas demais. Tente de novo daqui a pouco.',
    errRed: 'Não consegui falar com o servidor. Tente de novo.',
  },
  it: {
    titulo: 'ENTRA PER GIOCARE',
    texto: 'Scrivi la tua email e ti mando un codice di sei cifre. Basta una volta: poi entri direttamente.',
    email: 'La tua email',
    mandar: 'MANDAMI IL CODICE',
    codigoTexto: 'Ti ho mandato un codice a {email}. Scrivilo qui sotto. Se non lo vedi, controlla la cartella spam.',
    codigo: 'Codice di sei cifre',
    entrar: 'ENTRA',
    otro: "Usa un'altra email",
    reenviar: 'Mandamelo di nuovo',
    mandando: 'Invio…',
    verificando: 'Verifica…',
    listo: 'Fatto! Divertiti.',
    privacidad: 'Conserviamo la tua email solo per non chiedertela di nuovo. Non la vendiamo e non ti manderemo pubblicità.',
    errEmail: 'Questa email non sembra valida.',
    errCodigo: 'Il codice non corrisponde o è scaduto. Chiedine uno nuovo.',
    errMuchos: "Troppi tentativi. Riprova tra un po'.",
    errRed: 'Non sono riuscito a contattare il server. Riprova.',
  },
  fr: {
    titulo: 'CONNECTE-TOI POUR JOUER',
    texto: "Mets ton e-mail et je t'envoie un code à six chiffres. C'est une seule fois : après, tu entres directement.",
    email: 'Ton e-mail',
    mandar: 'ENVOIE-MOI LE CODE',
    codigoTexto: "Je t'ai envoyé un code à {email}. Tape-le ci-dessous. Si tu ne le vois pas, regarde dans les courriers indésirables.",
    codigo: 'Code à six chiffres',
    entrar: 'ENTRER',
    otro: 'Utiliser un autre e-mail',
    reenviar: 'Renvoie-le-moi',
    mandando: 'Envoi…',
    verificando: 'Vérification…',
    listo: "C'est bon ! Amuse-toi bien.",
    privacidad: "On garde ton e-mail seulement pour ne pas te le redemander. On ne le vend pas et on ne t'enverra pas de pub.",
    errEmail: "Cet e-mail n'a pas l'air valide.",
    errCodigo: 'Le code ne correspond pas ou a expiré. Demandes-en un nouveau.',
    errMuchos: "Trop d'essais. Réessaie dans un moment.",
    errRed: "Je n'ai pas pu joindre le serveur. Réessaie.",
  },
  de: {
    titulo: 'ANMELDEN ZUM SPIELEN',
    texto: 'Gib deine E-Mail ein und ich schicke dir einen sechsstelligen Code. Nur einmal: danach kommst du direkt rein.',
    email: 'Deine E-Mail',
    mandar: 'SCHICK MIR DEN CODE',
    codigoTexto: 'Ich habe einen Code an {email} geschickt. Gib ihn hier unten ein. Wenn du ihn nicht siehst, schau im Spam-Ordner nach.',
    codigo: 'Sechsstelliger Code',
    entrar: 'ANMELDEN',
    otro: 'Andere E-Mail verwenden',
    reenviar: 'Nochmal schicken',
    mandando: 'Wird gesendet…',
    verificando: 'Wird geprüft…',
    listo: 'Fertig! Viel Spaß.',
    privacidad: 'Wir speichern deine E-Mail nur, damit wir dich nicht noch einmal fragen. Wir verkaufen sie nicht und schicken dir keine Werbung.',
    errEmail: 'Diese E-Mail sieht nicht gültig aus.',
    errCodigo: 'Der Code stimmt nicht oder ist abgelaufen. Fordere einen neuen an.',
    errMuchos: 'Zu viele Versuche. Versuch es in einer Weile noch einmal.',
    errRed: 'Ich konnte den Server nicht erreichen. Versuch es noch einmal.',
  },
  pl: {
    titulo: 'WEJDŹ, ŻEBY ZAGRAĆ',
    texto: 'Wpisz swój e-mail, a wyślę ci sześciocyfrowy kod. Tylko raz: potem wchodzisz od razu.',
    email: 'Twój e-mail',
    mandar: 'WYŚLIJ MI KOD',
    codigoTexto: 'Wysłałem kod na {email}. Wpisz go poniżej. Jeśli go nie widzisz, zajrzyj do folderu spam.',
    codigo: 'Sześciocyfrowy kod',
    entrar: 'WEJDŹ',
    otro: 'Użyj innego e-maila',
    reenviar: 'Wyślij ponownie',
    mandando: 'Wysyłam…',
    verificando: 'Sprawdzam…',
    listo: 'Gotowe! Miłej zabawy.',
    privacidad: 'Zapisujemy twój e-mail tylko po to, żeby nie pytać o niego ponownie. Nie sprzedajemy go i nie wyślemy ci reklam.',
    errEmail: 'Ten e-mail nie wygląda na prawidłowy.',
    errCodigo: 'Kod się nie zgadza albo już wygasł. Poproś o nowy.',
    errMuchos: 'Za dużo prób. Spróbuj ponownie za chwilę.',
    errRed: 'Nie udało mi się połączyć z serwerem. Spróbuj ponownie.',
  },
  ru: {
    titulo: 'ВОЙДИ, ЧТОБЫ ИГРАТЬ',
    texto: 'Введи свою почту, и я пришлю код из шести цифр. Это только один раз: потом ты входишь сразу.',
    email: 'Твоя почта',
    mandar: 'ПРИШЛИ МНЕ КОД',
    codigoTexto: 'Я отправил код на {email}. Введи его ниже. Если не видишь письма, проверь папку «Спам».',
    codigo: 'Код из шести цифр',
    entrar: 'ВОЙТИ',
    otro: 'Другая почта',
    reenviar: 'Прислать ещё раз',
    mandando: 'Отправляю…',
    verificando: 'Проверяю…',
    listo: 'Готово! Приятной игры.',
    privacidad: 'Мы храним твою почту только для того, чтобы не спрашивать её снова. Мы её не продаём и не будем присылать рекламу.',
    errEmail: 'Похоже, эта почта недействительна.',
    errCodigo: 'Код не совпадает или уже истёк. Запроси новый.',
    errMuchos: 'Слишком много попыток. Попробуй ещё раз чуть позже.',
    errRed: 'Не удалось связаться с сервером. Попробуй ещё раз.',
  },
  zh: {
    titulo: '登录后开始游戏',
    texto: '输入你的邮箱，我会给你发一个六位数字的验证码。只需一次：之后就能直接进入。',
    email: '你的邮箱',
    mandar: '给我发验证码',
    codigoTexto: '我已把验证码发到 {email}。请在下方输入。如果没有看到，请查看垃圾邮件文件夹。',
    codigo: '六位数字验证码',
    entrar: '进入',
    otro: '使用其他邮箱',
    reenviar: '重新发送',
    mandando: '发送中…',
    verificando: '验证中…',
    listo: '好了！玩得开心。',
    privacidad: '我们只保存你的邮箱，这样就不用再问你一次。我们不会出售它，也不会给你发广告。',
    errEmail: '这个邮箱看起来无效。',
    errCodigo: '验证码不正确或已过期。请重新获取。',
    errMuchos: '尝试次数太多。请稍后再试。',
    errRed: '无法连接服务器。请再试一次。',
  },
  ja: {
    titulo: 'ログインしてプレイ',
    texto: 'メールアドレスを入力すると、6桁のコードを送ります。最初の一回だけで、次からはそのまま入れます。',
    email: 'メールアドレス',
    mandar: 'コードを送って',
    codigoTexto: '{email} にコードを送りました。下に入力してください。見つからない場合は迷惑メールフォルダを確認してください。',
    codigo: '6桁のコード',
    entrar: '入る',
    otro: '別のメールアドレスを使う',
    reenviar: 'もう一度送る',
    mandando: '送信中…',
    verificando: '確認中…',
    listo: '完了！楽しんでね。',
    privacidad: 'メールアドレスは、もう一度聞かずに済むように保存するだけです。販売したり、広告を送ったりはしません。',
    errEmail: 'このメールアドレスは正しくないようです。',
    errCodigo: 'コードが一致しないか、期限が切れています。新しいコードを頼んでください。',
    errMuchos: '試行回数が多すぎます。しばらくしてからもう一度お試しください。',
    errRed: 'サーバーに接続できませんでした。もう一度お試しください。',
  },
  ko: {
    titulo: '로그인하고 플레이',
    texto: '이메일을 입력하면 여섯 자리 코드를 보내 드려요. 딱 한 번만: 그다음부터는 바로 들어가요.',
    email: '이메일',
    mandar: '코드 보내 줘',
    codigoTexto: '{email}(으)로 코드를 보냈어요. 아래에 입력하세요. 보이지 않으면 스팸함을 확인하세요.',
    codigo: '여섯 자리 코드',
    entrar: '들어가기',
    otro: '다른 이메일 사용',
    reenviar: '다시 보내기',
    mandando: '보내는 중…',
    verificando: '확인 중…',
    listo: '완료! 즐거운 시간 보내세요.',
    privacidad: '다시 묻지 않으려고 이메일만 저장해요. 이메일을 팔지 않으며 광고도 보내지 않아요.',
    errEmail: '올바른 이메일이 아닌 것 같아요.',
    errCodigo: '코드가 맞지 않거나 이미 만료됐어요. 새 코드를 요청하세요.',
    errMuchos: '시도가 너무 많아요. 잠시 후 다시 시도하세요.',
    errRed: '서버에 연결할 수 없었어요. 다시 시도하세요.',
  },
};

/** Stored keys: the session token (the runtime removes it at sign-out) and the address signed in with. */
export const CLAVE_ACCESO = 'gb.acceso';
export const CLAVE_CORREO = 'gb.correo';
export const DESTINO_POR_DEFECTO = '/jugar/';
/** Delay before the e-mail field takes the focus (ms). */
const FOCO_MS = 100;
/** Time the fade-out gets before the browser leaves (ms); the fade itself takes 0.35 s. */
const SALIDA_MS = 500;

/** The gate's language: `lang` (two letters), else the browser's, else Spanish; unknown codes give Spanish. */
export function elegirIdioma(parametro: string | null | undefined, navegador: string | null | undefined): Idioma {
  let c = String(parametro ?? '').slice(0, 2).toLowerCase();
  if (!c) c = (String(navegador ?? '').slice(0, 2) || 'es').toLowerCase();
  return (IDIOMAS as readonly string[]).includes(c) ? (c as Idioma) : 'es';
}

/**
 * Where to go after signing in: `volver` when it is a path of this site ("/" and then neither "/" nor
 * "\"), else "/jugar/". `pagina` is the current address; the browser drops tabs and line breaks from
 * addresses, so "/<tab>/host" would still leave the site: the value must resolve to the page's own
 * scheme and host too.
 */
export function elegirDestino(volver: string | null | undefined, pagina?: string): string {
  const v = String(volver ?? '');
  if (!/^\/[^/\\]/.test(v)) return DESTINO_POR_DEFECTO;
  if (pagina) {
    try {
      const u = new URL(v, pagina);
      const p = new URL(pagina);
      if (u.protocol !== p.protocol || u.host !== p.host) return DESTINO_POR_DEFECTO;
    } catch {
      return DESTINO_POR_DEFECTO;
    }
  }
  return v;
}

const SIN_ACENTOS: ReadonlySet<Idioma> = new Set(['es', 'en', 'it', 'fr']);

/** A text for the pixel font: in es, en, it and fr without grave, acute and circumflex marks. */
export function pix(texto: string, lang: Idioma): string {
  if (!SIN_ACENTOS.has(lang)) return texto;
  return texto.normalize('NFD').replace(/[\u0300-\u0302]/g, '').normalize('NFC');
}

/** The address as the service expects it, or null when it does not look like one. */
export function correoValido(valor: string): string | null {
  const c = valor.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(c) ? c : null;
}

/** The code's digits, or null unless exactly six remain. */
export function codigoValido(valor: string): string | null {
  const d = valor.replace(/[^0-9]/g, '');
  return d.length === 6 ? d : null;
}

/** An answer of the service: its status and its body read as JSON; null stands for no answer. */
export interface Respuesta { status: number; cuerpo: unknown }

function campo(cuerpo: unknown, nombre: string): unknown {
  return cuerpo !== null && typeof cuerpo === 'object' ? (cuerpo as Record<string, unknown>)[nombre] : undefined;
}

/** The error line for a failed /api/codigo or /api/entrar. */
export function errorDe(r: Respuesta | null): ClaveError {
  if (!r) return 'errRed';
  if (r.status === 429) return 'errMuchos';
  if (campo(r.cuerpo, 'error') === 'correo invalido') return 'errEmail';
  if (r.status === 400) return 'errCodigo';
  return 'errRed';
}

export const codigoAceptado = (r: Respuesta | null): boolean => !!r && r.status === 200 && campo(r.cuerpo, 'ok') === true;

/** The session token of a successful /api/entrar, or null. */
export function tokenDe(r: Respuesta | null): string | null {
  const t = campo(r?.cuerpo, 'token');
  return codigoAceptado(r) && typeof t === 'string' && t !== '' ? t : null;
}

export const sesionAceptada = (r: Respuesta | null): boolean => !!r && campo(r.cuerpo, 'ok') === true;

/** The service's domain for the back link: the host setting without its port, in capitals. */
export function dominioDe(servicio: string): string {
  return servicio.replace(/:\d+$/, '').toUpperCase();
}

const NEGRO = '#0b0e0b';
const CLARO = '#9bbc0f';
const MEDIO = '#8bac0f';
const TEXTO = '#d9dccf';

function estilo(fuente: string): string {
  return `
@font-face { font-family: "Press Start 2P"; src: url(${JSON.stringify(fuente)}) format("woff2"); font-weight: 400; font-style: normal; }
#puerta { position: fixed; inset: 0; z-index: 2147483647; background: ${NEGRO}; color: ${TEXTO};
  overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; overscroll-behavior: contain;
  touch-action: pan-y; display: flex; flex-direction: column; align-items: center;
  font: 16px/1.5 system-ui, -apple-system, "Segoe UI", sans-serif; opacity: 1; transition: opacity .35s ease; }
#puerta.yendose { opacity: 0; pointer-events: none; }
#puerta *, #puerta *::before, #puerta *::after { box-sizing: border-box; }
#puerta-caja { margin: auto; width: 100%; max-width: 30em; padding: 2em 1.25em; text-align: center; }
#puerta-titulo { font-family: "Press Start 2P", monospace; font-size: 1.1em; line-height: 1.6; color: ${CLARO}; margin: 0 0 1.2em; }
#puerta-texto { margin: 0 0 1.2em; }
#puerta-texto b { color: ${CLARO}; word-break: break-all; }
#puerta-form { display: flex; flex-direction: column; gap: .8em; margin: 0; }
#puerta-form input { width: 100%; padding: .7em .8em; font-size: 1em; border: 2px solid ${MEDIO}; border-radius: 4px;
  background: #151a14; color: ${TEXTO}; outline: none; user-select: text; -webkit-user-select: text; touch-action: manipulation; }
#puerta-form input:focus { border-color: ${CLARO}; }
#puerta-form input[hidden], #puerta [hidden] { display: none; }
#puertaCodigo { font-family: "Press Start 2P", monospace; text-align: center; letter-spacing: .5em; }
#puerta-boton { font-family: "Press Start 2P", monospace; font-size: .8em; line-height: 1.6; padding: 1em; border: 0; border-radius: 4px;
  background: ${CLARO}; color: ${NEGRO}; cursor: pointer; touch-action: manipulation; }
#puerta-boton:disabled { opacity: .5; cursor: default; pointer-events: none; }
#puerta-error { margin: 1em 0 0; color: #ff8a7a; }
#puerta-links { margin: 1em 0 0; display: flex; justify-content: center; gap: 1.5em; flex-wrap: wrap; }
#puerta-links button { background: none; border: 0; padding: 0; font: inherit; color: ${MEDIO}; text-decoration: underline; cursor: pointer; touch-action: manipulation; }
#puerta-nota { margin: 1.5em 0 0; font-size: .8em; opacity: .7; }
#puerta-volver { display: inline-block; margin-top: 1.5em; font-size: .8em; color: ${MEDIO}; text-decoration: none; }
`;
}

function leerAcceso(w: Window): string | null {
  try {
    const t = w.localStorage.getItem(CLAVE_ACCESO);
    return t ? t : null;
  } catch {
    return null;
  }
}

function guardar(w: Window, clave: string, valor: string): void {
  try { w.localStorage.setItem(clave, valor); } catch { /* the store refused: the sign-in still goes on */ }
}

/** Time limit of one request of the gate, its body included, milliseconds: the console's own. */
export const LIMITE_MS = 8000;

/**
 * POST with a JSON body on the page's own origin; a failed request, one not complete within
 * LIMITE_MS, or a body that is not JSON is null.
 */
async function pedir(w: Window, ruta: string, cuerpo: unknown): Promise<Respuesta | null> {
  const corte = new AbortController();
  const reloj = w.setTimeout(() => corte.abort(), LIMITE_MS);
  try {
    const r = await w.fetch(ruta, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'same-origin',
      cache: 'no-store', body: JSON.stringify(cuerpo), signal: corte.signal,
    });
    const texto = await r.text();
    return { status: r.status, cuerpo: JSON.parse(texto) as unknown };
  } catch {
    return null;
  } finally {
    w.clearTimeout(reloj);
  }
}

/** Where the gate's font lies: beside the gate's own script, so the gate works over any page that loads it. */
function urlFuente(d: Document): string {
  const s = d.currentScript as HTMLScriptElement | null;
  try {
    return new URL('fuentes/PressStart2P.woff2', s?.src || d.baseURI).href;
  } catch {
    return 'fuentes/PressStart2P.woff2';
  }
}

/** The gate's parts on the page. */
interface Partes {
  puerta: HTMLDivElement;
  titulo: HTMLHeadingElement;
  texto: HTMLParagraphElement;
  form: HTMLFormElement;
  email: HTMLInputElement;
  codigo: HTMLInputElement;
  boton: HTMLButtonElement;
  error: HTMLParagraphElement;
  links: HTMLParagraphElement;
  otro: HTMLButtonElement;
  reenviar: HTMLButtonElement;
  nota: HTMLParagraphElement;
}

/** The gate as it runs: the page, its language, its parts and where the sign-in stands. */
interface Puerta extends Partes {
  w: Window;
  lang: Idioma;
  txt: Textos;
  irAlJuego: () => void;
  paso: 'email' | 'codigo';
  /** The address the code was sent to. */
  correo: string;
  /** A request is on its way: the button is disabled and a second submit does nothing. */
  mandando: boolean;
}

/** The gate's layer, not yet on the page. */
function construirPartes(d: Document, lang: Idioma, servicio: string): Partes {
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, id?: string): HTMLElementTagNameMap[K] => {
    const e = d.createElement(tag);
    if (id) e.id = id;
    return e;
  };
  const puerta = el('div', 'puerta');
  puerta.setAttribute('role', 'dialog');
  puerta.setAttribute('aria-modal', 'true');
  puerta.lang = lang;
  const caja = el('div', 'puerta-caja');
  const titulo = el('h1', 'puerta-titulo');
  const texto = el('p', 'puerta-texto');
  const form = el('form', 'puerta-form');
  form.setAttribute('autocomplete', 'on');
  // The gate checks the fields itself and shows its own error line, in its own language.
  form.noValidate = true;
  const email = el('input', 'puertaEmail');
  Object.assign(email, { type: 'email', name: 'email', inputMode: 'email', autocomplete: 'email', required: true, maxLength: 255, spellcheck: false });
  email.setAttribute('autocapitalize', 'off');
  const codigo = el('input', 'puertaCodigo');
  Object.assign(codigo, { type: 'text', name: 'codigo', inputMode: 'numeric', autocomplete: 'one-time-code', pattern: '[0-9]*', maxLength: 6, hidden: true, spellcheck: false });
  const boton = el('button', 'puerta-boton');
  boton.type = 'submit';
  form.append(email, codigo, boton);
  const error = el('p', 'puerta-error');
  error.setAttribute('role', 'alert');
  error.hidden = true;
  const links = el('p', 'puerta-links');
  links.hidden = true;
  const otro = el('button', 'otro');
  otro.type = 'button';
  const reenviar = el('button', 'reenviar');
  reenviar.type = 'button';
  links.append(otro, reenviar);
  const nota = el('p', 'puerta-nota');
  const volver = el('a', 'puerta-volver');
  volver.href = '/';
  volver.textContent = '\u25C0 ' + dominioDe(servicio);
  caja.append(titulo, texto, form, error, links, nota, volver);
  puerta.append(caja);
  return { puerta, titulo, texto, form, email, codigo, boton, error, links, otro, reenviar, nota };
}

function mostrarError(p: Puerta, k: ClaveError): void { p.error.textContent = p.txt[k]; p.error.hidden = false; }
function ocultarError(p: Puerta): void { p.error.hidden = true; p.error.textContent = ''; }

/** The texts and the fields of the step the gate is on. */
function pintar(p: Puerta): void {
  const { txt, lang } = p;
  p.titulo.textContent = pix(txt.titulo, lang);
  p.nota.textContent = txt.privacidad;
  p.boton.disabled = p.mandando;
  if (p.paso === 'email') {
    p.texto.textContent = txt.texto;
    p.email.hidden = false;
    p.email.placeholder = txt.email;
    p.codigo.hidden = true;
    p.boton.textContent = p.mandando ? txt.mandando : pix(txt.mandar, lang);
    p.links.hidden = true;
  } else {
    // The address is the player's own text: it goes in as text nodes, never as markup.
    const partes = txt.codigoTexto.split('{email}');
    const nodos: Node[] = [];
    partes.forEach((parte, i) => {
      if (i) {
        const b = p.w.document.createElement('b');
        b.textContent = p.correo;
        nodos.push(b);
      }
      if (parte) nodos.push(p.w.document.createTextNode(parte));
    });
    p.texto.replaceChildren(...nodos);
    p.email.hidden = true;
    p.codigo.hidden = false;
    p.codigo.placeholder = txt.codigo;
    p.boton.textContent = p.mandando ? txt.verificando : pix(txt.entrar, lang);
    p.links.hidden = false;
    p.otro.textContent = txt.otro;
    p.reenviar.textContent = txt.reenviar;
  }
}

/** The address submitted: a code is asked for it, and the gate moves on to the code. */
function mandarCorreo(p: Puerta): void {
  const dir = correoValido(p.email.value);
  if (!dir) { mostrarError(p, 'errEmail'); return; }
  p.mandando = true;
  pintar(p);
  void pedir(p.w, '/api/codigo', { email: dir, idioma: p.lang }).then((r) => {
    p.mandando = false;
    if (codigoAceptado(r)) {
      p.correo = dir;
      p.paso = 'codigo';
      pintar(p);
      p.codigo.focus();
    } else {
      pintar(p);
      mostrarError(p, errorDe(r));
    }
  });
}

/** The code submitted: a session token is kept and the player goes on to the game. */
function mandarCodigo(p: Puerta): void {
  const digitos = codigoValido(p.codigo.value);
  if (!digitos) { mostrarError(p, 'errCodigo'); return; }
  p.mandando = true;
  pintar(p);
  void pedir(p.w, '/api/entrar', { email: p.correo, codigo: digitos }).then((r) => {
    const t = tokenDe(r);
    if (t) {
      guardar(p.w, CLAVE_ACCESO, t);
      guardar(p.w, CLAVE_CORREO, p.correo);
      // Still `mandando`: the button keeps its disabled look until the browser leaves.
      p.texto.textContent = p.txt.listo;
      p.puerta.classList.add('yendose');
      p.w.setTimeout(p.irAlJuego, SALIDA_MS);
    } else {
      p.mandando = false;
      pintar(p);
      mostrarError(p, errorDe(r));
    }
  });
}

function escucharPuerta(p: Puerta): void {
  // The runtime's page-wide handlers take the console's keys and every touch move and context menu;
  // inside the gate they stay with the fields and the layer's own scrolling.
  for (const tipo of ['keydown', 'keyup', 'keypress', 'touchmove', 'contextmenu']) {
    p.puerta.addEventListener(tipo, (e) => e.stopPropagation());
  }
  p.form.addEventListener('submit', (e) => {
    e.preventDefault();
    if (p.mandando) return;
    ocultarError(p);
    if (p.paso === 'email') mandarCorreo(p);
    else mandarCodigo(p);
  });
  p.otro.addEventListener('click', () => {
    p.paso = 'email';
    p.codigo.value = '';
    ocultarError(p);
    pintar(p);
    p.email.focus();
  });
  p.reenviar.addEventListener('click', () => {
    if (p.mandando) return;
    ocultarError(p);
    p.mandando = true;
    pintar(p);
    void pedir(p.w, '/api/codigo', { email: p.correo, idioma: p.lang }).then((r) => {
      p.mandando = false;
      pintar(p);
      if (!codigoAceptado(r)) mostrarError(p, errorDe(r));
    });
  });
}

/** Shows the gate over the page `w`; the caller has checked the page flag. */
export function iniciarRegistro(w: Window, servicio: string): void {
  const d = w.document;
  const params = new URLSearchParams(w.location.search);
  const lang = elegirIdioma(params.get('lang'), w.navigator?.language);
  const destino = elegirDestino(params.get('volver'), w.location.href);
  const irAlJuego = () => { w.location.replace(destino); };

  const st = d.createElement('style');
  st.textContent = estilo(urlFuente(d));
  (d.head ?? d.documentElement).appendChild(st);

  const token = leerAcceso(w);
  if (token) {
    // Silent pass: any failure leaves the gate as it is.
    void pedir(w, '/api/sesion', { token }).then((r) => { if (sesionAceptada(r)) irAlJuego(); });
  }

  const p: Puerta = { ...construirPartes(d, lang, servicio), w, lang, txt: T[lang], irAlJuego, paso: 'email', correo: '', mandando: false };
  escucharPuerta(p);
  const montar = () => {
    d.body.appendChild(p.puerta);
    pintar(p);
    w.setTimeout(() => p.email.focus(), FOCO_MS);
  };
  // Loaded from a page's head, the body is not there yet.
  if (d.body) montar();
  else d.addEventListener('DOMContentLoaded', montar, { once: true });
}

if (typeof window !== 'undefined' && typeof document !== 'undefined'
  && (window as unknown as { GB_REGISTRO?: unknown }).GB_REGISTRO) {
  iniciarRegistro(window, __SERVICIO__);
}
