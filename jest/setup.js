// A host's Jest setup file (`setupFiles: ['quindle-workflows/jest-setup']`): what a test of a
// screen that mounts a face needs. The native mocks, and in-memory file system and document
// picker, since their device packages need native modules that Jest does not have.
require('./mocks');

const { installFileSystem } = require('../src/platform/fileSystem/FileSystem');
const { InMemoryFileSystem } = require('../src/platform/fileSystem/InMemoryFileSystem');
const { installDocumentPicker } = require('../src/platform/documentPicker/DocumentPicker');
const { InMemoryDocumentPicker } = require('../src/platform/documentPicker/InMemoryDocumentPicker');

installFileSystem(new InMemoryFileSystem());
installDocumentPicker(new InMemoryDocumentPicker());
