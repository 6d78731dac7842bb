import { switchedOff, type Workaround } from './switches';

// Inlined at export from TOVIK_WEB_OFF (scripts/exportWeb.ts).
const off = switchedOff(process.env.EXPO_PUBLIC_TOVIK_WEB_OFF);

/** Whether a web workaround is on in this build (all are unless TOVIK_WEB_OFF names them). */
export const isOn = (workaround: Workaround): boolean => !off.has(workaround);
