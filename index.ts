// First: the start's portal requests leave while the rest of the app is still loading.
import '@/app/startNow';
import '@/app/theApp';
