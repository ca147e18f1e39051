// A host's Jest setup file (`setupFiles: ['quindle-workflows/jest-setup']`): what a test of a
// screen that mounts a face needs. The native mocks, and in-memory stand-ins for the file
// system, the pickers, the media views and the speech recogniser, since their device packages
// need native modules that Jest does not have.
require('./mocks');

const { installFileSystem } = require('../src/platform/fileSystem/FileSystem');
const { InMemoryFileSystem } = require('../src/platform/fileSystem/InMemoryFileSystem');
const { installDocumentPicker } = require('../src/platform/documentPicker/DocumentPicker');
const { InMemoryDocumentPicker } = require('../src/platform/documentPicker/InMemoryDocumentPicker');

const { installMediaPicker } = require('../src/platform/mediaPicker/MediaPicker');
const { InMemoryMediaPicker } = require('../src/platform/mediaPicker/InMemoryMediaPicker');
const { installVideoView } = require('../src/platform/videoView/VideoView');
const { InMemoryVideoView } = require('../src/platform/videoView/InMemoryVideoView');
const { installPdfView } = require('../src/platform/pdfView/PdfView');
const { InMemoryPdfView } = require('../src/platform/pdfView/InMemoryPdfView');
const { installDateTimePicker } = require('../src/platform/dateTimePicker/DateTimePicker');
const { createInMemoryDateTimePicker } = require('../src/platform/dateTimePicker/InMemoryDateTimePicker');
const { installSpeechRecognizer } = require('../src/platform/speechRecognition/SpeechRecognizer');
const { InMemorySpeechRecognizer } = require('../src/platform/speechRecognition/InMemorySpeechRecognizer');

installFileSystem(new InMemoryFileSystem());
installDocumentPicker(new InMemoryDocumentPicker());
installMediaPicker(new InMemoryMediaPicker());
installVideoView(InMemoryVideoView);
installPdfView(InMemoryPdfView);
installDateTimePicker(createInMemoryDateTimePicker().View);
installSpeechRecognizer(new InMemorySpeechRecognizer());
