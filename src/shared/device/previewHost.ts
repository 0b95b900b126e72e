import Constants, { ExecutionEnvironment } from 'expo-constants';

/** True inside the store-installed preview app that runs unbuilt projects. */
export function runsInPreviewHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
