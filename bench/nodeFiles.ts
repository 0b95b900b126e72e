// Stands in for shared/device/files when the benchmark loads the response cache outside a phone.
import { createNodeFiles } from '../src/testing/nodeFiles';

const files = createNodeFiles('catalogue-bench-');

export const {
  documentDirectory,
  exists,
  makeDirectory,
  readText,
  writeText,
  writeTextAtomic,
  deleteFile,
} = files;

export const removeBenchDirectory = files.removeAll;
