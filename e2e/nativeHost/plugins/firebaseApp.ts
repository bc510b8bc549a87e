import type { PluginModel } from '../model';

/** `@capacitor-firebase/app`: the default app, which the native side starts from its config file. */
export function firebaseAppModel(): PluginModel {
  return {
    name: 'FirebaseApp',
    methods: {
      getName: { run: (call) => call.resolve({ name: '[DEFAULT]' }) },
      getOptions: {
        run: (call) =>
          call.resolve({
            apiKey: 'emulated',
            applicationId: '1:0:android:0',
            gcmSenderId: '0',
            projectId: 'emulated',
          }),
      },
    },
  };
}
