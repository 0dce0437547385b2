// react-native-blob-util has no Jest build; react-native-pdf needs only this much of it to load.
const blobUtil = {
  fs: {
    dirs: { CacheDir: '/cache', DocumentDir: '/documents' },
    unlink: async () => {},
    cp: async () => {},
    writeFile: async () => {},
    exists: async () => false,
  },
  config: () => ({ fetch: async () => ({ info: () => ({ status: 200 }) }) }),
};

export default blobUtil;
