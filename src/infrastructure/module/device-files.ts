/**
 * Files the user picked on this device, addressed by a path text the way records and uploads expect
 * ("picked/3/photo.jpg"): the browser hands out file objects, not paths, so picked files are kept here by path.
 */
const files = new Map<string, Blob>();
let next = 1;

export const deviceFiles = {
  /** Keeps a picked or cropped file and returns its path; the last segment is the file's name. */
  put(file: Blob, name: string): string {
    const safeName = name.replace(/[/\\]/g, '_') || 'file';
    const path = `picked/${next++}/${safeName}`;
    files.set(path, file);
    return path;
  },
  read(path: string): Blob | undefined {
    return files.get(path);
  },
  remove(path: string): void {
    files.delete(path);
  },
};
