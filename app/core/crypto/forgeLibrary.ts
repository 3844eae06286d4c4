// The one module that imports the key-crypto library as a value; code reaches it through
// loadForge() (./forge), so that it is fetched when a key is first made or used.
import forge from 'node-forge';

export { forge };
