// Imported first by `npm start` and by every command it runs (`node --import`): a process whose
// parent has gone stops as if told to (SIGTERM). A parent killed outright (or npm, which hands a
// hang-up on to no one) then leaves nothing running, the server on its port included.
const parent = process.ppid;

function parentAlive() {
  try {
    process.kill(parent, 0);
    return true;
  } catch (error) {
    // EPERM: there, only not ours to signal.
    return error.code === 'EPERM';
  }
}

const watch = setInterval(() => {
  if (parentAlive()) return;
  clearInterval(watch);
  process.kill(process.pid, 'SIGTERM');
}, 250);
// The watch alone keeps no process alive: a build that is done still ends.
watch.unref();
