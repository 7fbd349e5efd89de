// Renders the pictures into the folder given as the argument, as a server does when it starts.
import { buildPictures } from '../src/pictures/build_pictures';

const dir = process.argv[2];
if (dir === undefined) throw new Error('Usage: render_pictures_child <pictures folder>');
const result = buildPictures(dir);
process.stdout.write(`${JSON.stringify(result)}\n`);
