import { Directory } from '@capacitor/filesystem';
import { Files } from './files';

describe('Files on a phone', () => {
  it('writes a PDF as bytes into the data directory and opens it with the PDF viewer', async () => {
    const write = vi.fn(async () => ({ uri: 'file:///data/quillet.pdf' }));
    const open = vi.fn(async () => undefined);
    const files = new Files();
    files.plugins = { filesystem: { writeFile: write }, opener: { open } };
    const pdf = btoa('%PDF-1.3\n\u00e6\u00f8\u00e5 binary \u0000\u00ff');

    const path = await files.writeDataFile('quillet.pdf', pdf);
    await files.open(path, 'application/pdf');

    // With no text encoding the plugin decodes the base64 data and writes the bytes themselves;
    // an encoding would write the base64 letters as text, a file no viewer can open.
    expect(write).toHaveBeenCalledWith({ path: 'quillet.pdf', data: pdf, directory: Directory.Data, recursive: true });
    expect((write.mock.calls[0] as unknown[])[0]).not.toHaveProperty('encoding');
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///data/quillet.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });
});
