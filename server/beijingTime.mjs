// The back end the stand-in stands for keeps Beijing time: the times it writes into orders, posts
// and logs are China's, whatever zone the machine running it is set to (a phone in China reads
// them beside its own clock). Imported first by whatever starts the stand-in.
process.env.TZ = 'Asia/Shanghai';
