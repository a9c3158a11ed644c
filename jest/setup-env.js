// Runs before any module is loaded: axios must find a real XMLHttpRequest (its xhr adapter),
// and the app must see the development settings.
globalThis.XMLHttpRequest = require('xhr2');
process.env.TZ = process.env.TZ || 'UTC';
