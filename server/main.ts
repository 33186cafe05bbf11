import { createServer } from 'node:http';

const port = Number(process.env.PORT ?? 8080);
createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ ok: true, path: req.url }));
}).listen(port, process.env.HOST ?? '0.0.0.0', () => console.log(`Tendleaf: http://localhost:${port}`));
