/*
 * Shows the picked picture under a round crop window and hands the cut-out bytes back to the page
 * that opened it. The view model reads and recompresses the file once; its bytes become an object
 * URL, which the cropper draws after the view has been measured. While the user drags and zooms,
 * the cropper reports a pixel rectangle that is kept aside until the confirm button passes it,
 * with the same bytes, to cropPicture. The view model then pops the page with the result.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '../../common/ionic';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { usePageModel } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { queryValue, type RouteArgs } from '../../common/router/route_args';
import { compressImage } from '../../common/utils/helper';
import { Overlay } from '../../common/utils/overlay';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { AccountAppBar } from './account_app_bar';
import { cropPicture } from './avatar_crop';
import { accountTexts as T } from './account_texts';
import { AvatarViewModel, type AvatarHost } from './avatar_view_model';

/** The crop window's share of the view's shorter side. */
const WINDOW_SHARE = 0.8;

async function readPicture(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  // fetch resolves even for an HTTP error such as 404, so the status has to be turned into a
  // rejection here for the view model to show its load failure.
  if (!reply.ok) throw new Error(`cannot read ${path}`);
  return new Uint8Array(await reply.arrayBuffer());
}

export function AvatarRoutePage({ args }: { args: RouteArgs }) {
  return <AvatarPage path={queryValue(args, 'path') ?? ''} />;
}

/** "/account/avatar?path=": crops the picked picture in a circle and pops with the cropped bytes. */
export function AvatarPage({ path }: { path: string }) {
  const [vm] = useState(
    () =>
      new AvatarViewModel(path, {
        read: readPicture,
        compress: compressImage,
        overlay: Overlay,
        schedule: (run, ms) => void setTimeout(run, ms),
      }),
  );
  const mounted = usePageModel(vm);
  const host: AvatarHost = { isMounted: () => mounted.current, pop: (result) => AppNavigator.pop(result) };
  // Nothing drawn depends on the rectangle, so it lives in a ref and a new report causes no
  // render. It stays null until the cropper first reports.
  const area = useRef<Area | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const view = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);

  useEffect(() => {
    void vm.preprocessImage(host);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- host only reads refs
  }, [vm]);

  // The view element exists only once the picture has loaded, hence the dependency on the bytes:
  // the first run finds no element and returns. Measuring in a layout effect sets the window size
  // before the browser paints. A view of 390 by 700 gives 390 * 0.8 = 312.
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight) * WINDOW_SHARE);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vm.imageBytes]);

  // Tied to the bytes, so the renders caused by dragging and zooming reuse one URL instead of
  // creating another each time.
  const imageUrl = useMemo(
    () => (vm.imageBytes ? URL.createObjectURL(new Blob([vm.imageBytes as BlobPart], { type: 'image/jpeg' })) : null),
    [vm.imageBytes],
  );
  // The cleanup runs when the URL is replaced and when the page unmounts; without it the browser
  // would keep the picture's blob alive.
  useEffect(() => () => void (imageUrl && URL.revokeObjectURL(imageUrl)), [imageUrl]);

  const confirm = () => {
    const bytes = vm.imageBytes;
    const picked = area.current;
    // With no bytes or no reported rectangle the crop yields null, and the view model pops without
    // a result.
    void vm.crop(host, async () => (bytes && picked ? cropPicture(bytes, picked) : null));
  };

  let body;
  if (vm.loadFailed) body = <span className="avatar-page__failed">{T.imageLoadFailed}</span>;
  else if (!imageUrl) body = <IonSpinner name="circular" />;
  else
    body = (
      <div className="avatar-page__view" ref={view} data-testid="avatar-crop">
        {side > 0 ? (
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="round"
            cropSize={{ width: side, height: side }}
            showGrid={false}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent, pixels) => {
              area.current = pixels;
            }}
            style={{
              containerStyle: { background: '#FFFFFF' },
              cropAreaStyle: { border: '2px dotted #FFFFFF', color: 'rgba(0, 0, 0, 0.5)' },
            }}
          />
        ) : null}
      </div>
    );

  return (
    <IonPage data-route="account_avatar">
      <AccountAppBar
        title={T.avatarTitle}
        onBack={() => AppNavigator.pop()}
        end={
          <IonButton aria-label={T.confirmCrop} onClick={confirm} disabled={!imageUrl}>
            <RowGlyph icon="check" size={24} color="var(--zorvel-teal)" />
          </IonButton>
        }
      />
      <IonContent className="avatar-content">
        <div className="avatar-page">{body}</div>
      </IonContent>
    </IonPage>
  );
}
