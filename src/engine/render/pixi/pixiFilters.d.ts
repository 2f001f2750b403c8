// Pixi's filter systems register themselves on import; the entry has no types of its own.
declare module 'pixi.js/filters';
