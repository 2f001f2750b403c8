#!/usr/bin/env node
// Prints a new ECDSA P-256 key pair for signing update manifests, as the two settings take them:
// keep the private key secret (HOT_UPDATE_SIGNING_KEY on the release build machine); the public
// key goes in VITE_HOT_UPDATE_PUBLIC_KEY or assets/config.json's hotUpdate.publicKey.
import { webcrypto } from 'node:crypto';

const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
const b64 = async (format, key) => Buffer.from(await webcrypto.subtle.exportKey(format, key)).toString('base64');
console.log(`HOT_UPDATE_SIGNING_KEY=${await b64('pkcs8', pair.privateKey)}`);
console.log(`VITE_HOT_UPDATE_PUBLIC_KEY=${await b64('spki', pair.publicKey)}`);
