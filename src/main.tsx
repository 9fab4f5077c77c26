// first: the start's reads, the first screen's code and its two requests are under way before the
// rest of the app's code has arrived; the page fetches that code beside this script
import '@/app/start';

void import('@/app/run');
