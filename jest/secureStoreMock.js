/* global Buffer */
// An in-memory secure store for tests. Like the platform's, it takes texts only and
// refuses values over 2,048 bytes.
const values = new Map();

function checkKey(key) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
}

module.exports = {
  __values: values,
  async getItemAsync(key) {
    checkKey(key);
    return values.has(key) ? values.get(key) : null;
  },
  async setItemAsync(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Values must be strings.');
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value over 2048 bytes.');
    values.set(key, value);
  },
  async deleteItemAsync(key) {
    checkKey(key);
    values.delete(key);
  },
};
