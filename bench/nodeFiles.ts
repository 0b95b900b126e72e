// Stands in for shared/device/files when the benchmark loads the query cache outside a phone.
import { createNodeFiles } from '../src/testing/nodeFiles';

const files = createNodeFiles('catalogue-bench-');

export const {
  documentDirectory,
  exists,
  makeDirectory,
  readText,
  writeText,
  writeTextAtomic,
  listFiles,
  deleteFile,
} = files;

export const removeBenchDirectory = files.removeAll;
