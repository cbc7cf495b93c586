/*
 * A small stand-in for the maps script: the parts of `google.maps` the app uses, answering
 * from devserver's fixtures (devserver puts them in `window.__fakeMapsFixtures` when it
 * serves this file). No network, no tiles: the map is a plain box that can be dragged.
 */
(function () {
  'use strict';
  // Without injected fixtures the script still loads: address and place lookups then find nothing,
  // while routes between plain coordinates keep working.
  var fixtures = window.__fakeMapsFixtures || { addresses: [], geocodeRangeKm: 3, places: [] };

  // What the app asked of the script, for tests to read; a test may set `directionsStatus`
  // (before the script loads, or any time after) to answer routes with another status.
  var records = (window.__fakeMaps = Object.assign(
    { directionsStatus: 'OK', maps: [], routeRequests: [], renderers: [], markers: [] },
    window.__fakeMaps || {}
  ));

  // ---- basics -------------------------------------------------------------------------

  function LatLng(lat, lng) {
    // Accepts two numbers, a literal { lat, lng } or another LatLng, whose lat and lng are
    // methods. lng must be read first, because the next line overwrites lat, the variable holding
    // the object.
    if (lat && typeof lat === 'object') {
      lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
      lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.equals = function (o) { return !!o && toLatLng(o).lat() === this._lat && toLatLng(o).lng() === this._lng; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  // Rounds to p decimals, 6 by default, and passes the text through Number again to drop trailing
  // zeros: 12.5 becomes "12.500000" and then 12.5.
  LatLng.prototype.toUrlValue = function (p) {
    var d = p === undefined ? 6 : p;
    return Number(this._lat.toFixed(d)) + ',' + Number(this._lng.toFixed(d));
  };

  // Returns an existing LatLng as it is, not a copy. Sharing works because no LatLng method
  // changes its coordinates. A missing value gives null, so callers can add a default with ||.
  function toLatLng(value) {
    if (!value) return null;
    return value instanceof LatLng ? value : new LatLng(value);
  }

  // Both corners stay null until the first point arrives, and a null _sw is what marks the bounds
  // as empty. Going through extend means the two arguments may come in any order.
  function LatLngBounds(sw, ne) {
    this._sw = null;
    this._ne = null;
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  LatLngBounds.prototype.extend = function (p) {
    p = toLatLng(p);
    if (!this._sw) {
      this._sw = new LatLng(p.lat(), p.lng());
      this._ne = new LatLng(p.lat(), p.lng());
    } else {
      // Builds new corners rather than changing the old ones, so a corner handed out earlier keeps
      // its value. Extending a box holding only (10, 70) with (12, 68) gives south-west (10, 68)
      // and north-east (12, 70).
      this._sw = new LatLng(Math.min(this._sw.lat(), p.lat()), Math.min(this._sw.lng(), p.lng()));
      this._ne = new LatLng(Math.max(this._ne.lat(), p.lat()), Math.max(this._ne.lng(), p.lng()));
    }
    return this;
  };
  LatLngBounds.prototype.union = function (b) {
    // Empty bounds are skipped, since their corners are null and extend needs a real point.
    if (b && b._sw) { this.extend(b._sw); this.extend(b._ne); }
    return this;
  };
  LatLngBounds.prototype.getCenter = function () {
    if (!this._sw) return new LatLng(0, 0);
    return new LatLng((this._sw.lat() + this._ne.lat()) / 2, (this._sw.lng() + this._ne.lng()) / 2);
  };
  LatLngBounds.prototype.getNorthEast = function () { return this._ne; };
  LatLngBounds.prototype.getSouthWest = function () { return this._sw; };
  LatLngBounds.prototype.isEmpty = function () { return !this._sw; };
  LatLngBounds.prototype.contains = function (p) {
    p = toLatLng(p);
    // Points on the edge count as inside, and empty bounds contain nothing.
    return !!this._sw && p.lat() >= this._sw.lat() && p.lat() <= this._ne.lat() && p.lng() >= this._sw.lng() && p.lng() <= this._ne.lng();
  };
  LatLngBounds.prototype.toJSON = function () {
    return this._sw ? { south: this._sw.lat(), west: this._sw.lng(), north: this._ne.lat(), east: this._ne.lng() } : null;
  };

  function Size(w, h) { this.width = w; this.height = h; }
  function Point(x, y) { this.x = x; this.y = y; }

  // Haversine great-circle distance in metres on a sphere of radius 6378137. One degree of
  // latitude comes to about 111319 m, which agrees with the 111320 metres per degree used for the
  // map's pixel arithmetic.
  function distanceMetres(a, b) {
    a = toLatLng(a);
    b = toLatLng(b);
    var rad = Math.PI / 180;
    var dLat = (b.lat() - a.lat()) * rad;
    var dLng = (b.lng() - a.lng()) * rad;
    var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) + Math.cos(a.lat() * rad) * Math.cos(b.lat() * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 6378137 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  // ---- events -------------------------------------------------------------------------

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, fn) {
    var self = this;
    // The listener table is created on the instance at first use, because the child constructors
    // don't call MVCObject. A table on the prototype would be shared between all maps and markers.
    self.__listeners = self.__listeners || {};
    (self.__listeners[name] = self.__listeners[name] || []).push(fn);
    return {
      remove: function () {
        // Looks the list up again at removal time, as clearInstanceListeners or clearListeners may
        // have replaced it. The handle then finds nothing and does nothing, so removing twice does
        // no harm.
        var list = (self.__listeners && self.__listeners[name]) || [];
        var i = list.indexOf(fn);
        if (i >= 0) list.splice(i, 1);
      },
    };
  };
  // Calls the listeners in the order they were added, with the emitter as this and everything
  // after the name as arguments. It walks a copy, so a listener that removes itself doesn't make
  // the loop skip the next one.
  MVCObject.prototype.__emit = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    var list = ((this.__listeners && this.__listeners[name]) || []).slice();
    for (var i = 0; i < list.length; i++) list[i].apply(this, args);
  };
  MVCObject.prototype.bindTo = function () {};
  // Stores the value as a plain property of the object and emits no change event.
  MVCObject.prototype.set = function (k, v) { this[k] = v; };
  MVCObject.prototype.get = function (k) { return this[k]; };

  // Replaces the child's whole prototype, so it has to run before any method is added to that
  // prototype; methods added earlier would be lost.
  function inherit(Child) {
    Child.prototype = Object.create(MVCObject.prototype);
    Child.prototype.constructor = Child;
  }

  var event = {
    addListener: function (target, name, fn) { return target.addListener(name, fn); },
    addListenerOnce: function (target, name, fn) {
      var handle = target.addListener(name, function () {
        // The handle is removed before fn runs, so if fn triggers the same event again it isn't
        // called a second time.
        handle.remove();
        fn.apply(this, arguments);
      });
      return handle;
    },
    // For real DOM elements, which have no addListener of their own. The handle has the same
    // remove() shape, so removeListener works on it too.
    addDomListener: function (el, name, fn) {
      el.addEventListener(name, fn);
      return { remove: function () { el.removeEventListener(name, fn); } };
    },
    removeListener: function (handle) { if (handle) handle.remove(); },
    clearInstanceListeners: function (target) { if (target) target.__listeners = {}; },
    clearListeners: function (target, name) { if (target && target.__listeners) target.__listeners[name] = []; },
    trigger: function (target, name) {
      // Dropping only the target leaves the name and its arguments: trigger(map, 'click', e)
      // becomes __emit('click', e) on map. It is applied rather than called on the target, so the
      // target needn't inherit from MVCObject.
      MVCObject.prototype.__emit.apply(target, Array.prototype.slice.call(arguments, 1));
    },
  };

  // ---- map ----------------------------------------------------------------------------

  function metresPerPixel(lat, zoom) {
    // Web Mercator ground resolution with 256-pixel tiles: it halves with each zoom level and
    // shrinks with the cosine of the latitude. At the equator it is about 156543 m per pixel at
    // zoom 0 and 611.5 at zoom 8.
    return (156543.03392 * Math.cos((lat * Math.PI) / 180)) / Math.pow(2, zoom);
  }

  function Map(div, options) {
    options = options || {};
    this._div = div;
    this._center = toLatLng(options.center) || new LatLng(0, 0);
    // Compared with undefined because 0 is a valid zoom level and || would turn it into 8.
    this._zoom = options.zoom === undefined ? 8 : options.zoom;
    this._mapTypeId = options.mapTypeId || 'roadmap';
    this._options = options;
    this._markers = [];
    // The map's position in records.maps serves as its id: marker and renderer records refer to a
    // map by this number. It must be taken before the push. The record itself is a snapshot of the
    // creation options and doesn't follow later moves.
    this._index = records.maps.length;
    records.maps.push({ zoom: this._zoom, center: this._center.toJSON(), disableDefaultUI: options.disableDefaultUI, box: div.id || '' });
    this.controls = {};
    // One list per control position, so callers can push elements at once. Nothing here draws
    // them. ControlPosition gets its value further down the script, which is in time because maps
    // are only created after the script has run.
    for (var k in ControlPosition) this.controls[ControlPosition[k]] = [];
    this._render();
    this._enableDrag();
    this._idleSoon();
  }
  inherit(Map);
  Map.prototype._render = function () {
    var div = this._div;
    div.classList.add('fake-map');
    // Markers, the label and route lines are positioned absolutely inside the box, so it needs a
    // position of its own. An inline one set by the page is kept.
    div.style.position = div.style.position || 'relative';
    div.style.overflow = 'hidden';
    div.style.touchAction = 'none';
    div.style.backgroundColor = '#dfe8df';
    div.style.backgroundImage = 'linear-gradient(#c8d6c8 1px, transparent 1px), linear-gradient(90deg, #c8d6c8 1px, transparent 1px)';
    div.style.backgroundSize = '40px 40px';
    this._label = document.createElement('div');
    this._label.className = 'fake-map-centre';
    this._label.style.cssText = 'position:absolute;left:4px;bottom:4px;font:11px monospace;color:#456;pointer-events:none';
    div.appendChild(this._label);
    this._draw();
  };
  // Refreshes the centre label and places this map's markers again. Their pixel offsets depend on
  // both centre and zoom, so any change to either has to come through here.
  Map.prototype._draw = function () {
    if (this._label) this._label.textContent = this._center.toUrlValue(6) + ' z' + this._zoom;
    for (var i = 0; i < this._markers.length; i++) this._markers[i]._place();
  };
  Map.prototype._enableDrag = function () {
    var self = this;
    // Null means no press is in progress, and the move and end handlers then ignore the event.
    // Otherwise it holds the last pointer position and whether the press has moved yet.
    var start = null;
    this._div.addEventListener('pointerdown', function (e) {
      // Read at each press rather than once at setup, so setOptions({ draggable: false }) takes
      // effect from the next press.
      if (self._options.draggable === false || self._options.gestureHandling === 'none') return;
      start = { x: e.clientX, y: e.clientY, moved: false };
      // Capture keeps move and up events coming to the box when the pointer leaves it during a
      // drag.
      try { self._div.setPointerCapture(e.pointerId); } catch (err) { /* not every pointer can be captured */ }
    });
    this._div.addEventListener('pointermove', function (e) {
      if (!start) return;
      var dx = e.clientX - start.x;
      var dy = e.clientY - start.y;
      if (!start.moved) {
        start.moved = true;
        self.__emit('dragstart');
      }
      // The start point advances with every event, so dx and dy are only the latest step. They are
      // applied to a centre that has already moved; measuring from the first press would count
      // earlier movement again.
      start.x = e.clientX;
      start.y = e.clientY;
      var m = metresPerPixel(self._center.lat(), self._zoom);
      // The content follows the pointer, so dragging down moves the centre north and dragging
      // right moves it west. At the equator and zoom 8, 10 px down is 6115 m, or about 0.055
      // degrees. Longitude is also divided by the cosine because its degrees get shorter away from
      // the equator.
      var lat = self._center.lat() + (dy * m) / 111320;
      var lng = self._center.lng() - (dx * m) / (111320 * Math.cos((self._center.lat() * Math.PI) / 180));
      self._moveTo(new LatLng(lat, lng));
      self.__emit('drag');
    });
    var end = function (e) {
      if (!start) return;
      var moved = start.moved;
      // Cleared before the events go out, so the press is over by the time listeners run.
      start = null;
      if (moved) {
        self.__emit('dragend');
        // idle waits for the end of the drag: _moveTo itself doesn't schedule it, so the single
        // steps emit only drag and the change events.
        self._idleSoon();
      } else if (e.type === 'pointerup') {
        // A press that never moved counts as a click, but a cancelled one ends silently. Listeners
        // get the map's centre as latLng.
        self.__emit('click', { latLng: self._center });
      }
    };
    this._div.addEventListener('pointerup', end);
    this._div.addEventListener('pointercancel', end);
  };
  // Shared by dragging and setCenter. The centre is stored and drawn before the events, so
  // listeners that call getCenter or getBounds see the new values.
  Map.prototype._moveTo = function (latLng) {
    this._center = latLng;
    this._draw();
    this.__emit('center_changed');
    this.__emit('bounds_changed');
  };
  // Emits idle from a timer, so listeners added right after new Map() still receive the first one.
  // Restarting the timer merges several changes made in one go: setOptions with both a centre and
  // a zoom gives one idle.
  Map.prototype._idleSoon = function () {
    var self = this;
    clearTimeout(this._idleTimer);
    this._idleTimer = setTimeout(function () { self.__emit('idle'); }, 0);
  };
  Map.prototype.getDiv = function () { return this._div; };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setCenter = function (c) {
    this._moveTo(toLatLng(c));
    this._idleSoon();
  };
  // Panning is the same immediate jump as setCenter, with no animation.
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.panBy = function (x, y) {
    var m = metresPerPixel(this._center.lat(), this._zoom);
    this.setCenter(new LatLng(this._center.lat() - (y * m) / 111320, this._center.lng() + (x * m) / 111320));
  };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setZoom = function (z) {
    // Setting the current zoom again emits nothing, so a listener that writes the same zoom back
    // doesn't loop.
    if (z === this._zoom) return;
    this._zoom = z;
    this._draw();
    this.__emit('zoom_changed');
    this._idleSoon();
  };
  Map.prototype.setOptions = function (o) {
    o = o || {};
    // Merged into the stored options, where the drag code looks up draggable and gestureHandling.
    // Centre and zoom also go through their setters, so their events fire.
    for (var k in o) this._options[k] = o[k];
    if (o.center) this.setCenter(o.center);
    if (o.zoom !== undefined) this.setZoom(o.zoom);
    if (o.mapTypeId) this._mapTypeId = o.mapTypeId;
  };
  Map.prototype.getMapTypeId = function () { return this._mapTypeId; };
  Map.prototype.setMapTypeId = function (id) { this._mapTypeId = id; };
  // Accepts a LatLngBounds or a literal with south, west, north and east. It moves the centre to
  // the middle of the bounds and leaves the zoom unchanged.
  Map.prototype.fitBounds = function (bounds) {
    var b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds({ lat: bounds.south, lng: bounds.west }, { lat: bounds.north, lng: bounds.east });
    this.setCenter(b.getCenter());
  };
  Map.prototype.panToBounds = Map.prototype.fitBounds;
  Map.prototype.getBounds = function () {
    // A box without layout has a client size of 0, so 400 by 300 is assumed to keep the bounds
    // from shrinking to a point. At the equator and zoom 8, a height of 300 px reaches about 0.82
    // degrees to each side of the centre.
    var w = this._div.clientWidth || 400;
    var h = this._div.clientHeight || 300;
    var m = metresPerPixel(this._center.lat(), this._zoom);
    var dLat = ((h / 2) * m) / 111320;
    var dLng = ((w / 2) * m) / (111320 * Math.cos((this._center.lat() * Math.PI) / 180));
    return new LatLngBounds(
      new LatLng(this._center.lat() - dLat, this._center.lng() - dLng),
      new LatLng(this._center.lat() + dLat, this._center.lng() + dLng),
    );
  };
  Map.prototype.getHeading = function () { return 0; };
  Map.prototype.getTilt = function () { return 0; };
  Map.prototype.getProjection = function () { return null; };
  Map.prototype.getClickableIcons = function () { return true; };
  Map.prototype.getStreetView = function () { return null; };

  // ---- marker and overlays ------------------------------------------------------------

  function Marker(options) {
    options = options || {};
    this._position = toLatLng(options.position);
    this._title = options.title || '';
    this._icon = options.icon;
    this._label = options.label;
    // Visible unless the option is exactly false; leaving it out shows the marker.
    this._visible = options.visible !== false;
    this._el = document.createElement('div');
    this._el.className = 'fake-marker';
    // The negative margins put the middle of the bottom edge on the marker's coordinates: 12 px up
    // and 6 px left for a 12 px box.
    this._el.style.cssText = 'position:absolute;width:12px;height:12px;margin:-12px 0 0 -6px;border-radius:6px 6px 6px 0;background:#d33;pointer-events:auto';
    var self = this;
    this._el.addEventListener('click', function () { self.__emit('click'); });
    this._map = null;
    this._sync();
    if (options.map) this.setMap(options.map);
    // Plain data only: the records must not keep maps or their boxes alive.
    records.markers.push({ icon: typeof this._icon === 'string' ? this._icon : '', position: this._position && this._position.toJSON(), map: this._map ? this._map._index : null });
  }
  inherit(Marker);
  // Copies the marker's state to its element, with data attributes that tests can read. It doesn't
  // move the element; that is _place's work, so setPosition calls both.
  Marker.prototype._sync = function () {
    this._el.setAttribute('data-title', this._title || '');
    var icon = typeof this._icon === 'string' ? this._icon : (this._icon && this._icon.url) || '';
    this._el.setAttribute('data-icon', icon);
    if (icon) {
      // Double quotes in the address are encoded so they can't end the url("...") value early. The
      // size becomes 24 by 36, and the margins change with it to keep the bottom middle on the
      // position.
      this._el.style.background = 'center / contain no-repeat url("' + icon.replace(/"/g, '%22') + '")';
      this._el.style.width = '24px';
      this._el.style.height = '36px';
      this._el.style.margin = '-36px 0 0 -12px';
      this._el.style.borderRadius = '0';
    }
    if (this._position) this._el.setAttribute('data-position', this._position.toUrlValue(6));
    this._el.style.display = this._visible ? '' : 'none';
  };
  Marker.prototype._place = function () {
    // Without a map or a position there is nothing to measure against. setMap and setPosition each
    // call this again, so the two may arrive in either order.
    if (!this._map || !this._position) return;
    var map = this._map;
    var m = metresPerPixel(map._center.lat(), map._zoom);
    // Turns the offset from the map's centre into pixels. At the equator and zoom 15 a pixel is
    // about 4.78 m, so a marker 0.01 degrees north, 1113 m away, lands 233 px above the middle. y
    // is negated because screen coordinates grow downwards.
    var x = ((this._position.lng() - map._center.lng()) * 111320 * Math.cos((map._center.lat() * Math.PI) / 180)) / m;
    var y = (-(this._position.lat() - map._center.lat()) * 111320) / m;
    this._el.style.left = 'calc(50% + ' + x + 'px)';
    this._el.style.top = 'calc(50% + ' + y + 'px)';
  };
  Marker.prototype.setMap = function (map) {
    // Leaves the old map first, both its list and its box, so a marker belongs to at most one map.
    // If it stayed in the old list, that map's _draw would go on placing it. A null map only
    // detaches it.
    if (this._map) {
      var list = this._map._markers;
      var i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      if (this._el.parentNode) this._el.parentNode.removeChild(this._el);
    }
    this._map = map || null;
    if (this._map) {
      this._map._markers.push(this);
      this._map._div.appendChild(this._el);
      this._place();
    }
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._sync(); this._place(); this.__emit('position_changed'); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setTitle = function (t) { this._title = t; this._sync(); };
  Marker.prototype.getTitle = function () { return this._title; };
  Marker.prototype.setIcon = function (i) { this._icon = i; this._sync(); };
  Marker.prototype.getIcon = function () { return this._icon; };
  Marker.prototype.setLabel = function (l) { this._label = l; };
  Marker.prototype.setVisible = function (v) { this._visible = v; this._sync(); };
  Marker.prototype.getVisible = function () { return this._visible; };
  Marker.prototype.setAnimation = function () {};
  Marker.prototype.setDraggable = function () {};
  Marker.prototype.setOptions = function (o) {
    // A position is applied only when given, whereas title, icon and map are compared with
    // undefined, so an empty title clears the old one and map: null takes the marker off.
    if (o.position) this.setPosition(o.position);
    if (o.title !== undefined) this.setTitle(o.title);
    if (o.icon !== undefined) this.setIcon(o.icon);
    if (o.map !== undefined) this.setMap(o.map);
  };

  function InfoWindow(options) { this._content = (options && options.content) || ''; }
  inherit(InfoWindow);
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (c) { this._content = c; };
  InfoWindow.prototype.getContent = function () { return this._content; };
  InfoWindow.prototype.setOptions = function () {};

  // Keeps its path and map for the getters but draws nothing.
  function Polyline(options) { this._path = (options && options.path) || []; this._map = (options && options.map) || null; }
  inherit(Polyline);
  Polyline.prototype.setMap = function (m) { this._map = m; };
  Polyline.prototype.getMap = function () { return this._map; };
  Polyline.prototype.setPath = function (p) { this._path = p; };
  Polyline.prototype.getPath = function () { return this._path; };
  Polyline.prototype.setOptions = function () {};

  // ---- geocoder -----------------------------------------------------------------------

  function addressResult(a) {
    return {
      formatted_address: a.formatted_address,
      address_components: a.address_components.map(function (c) {
        // Components and their type lists are copied, so a caller that edits a result doesn't
        // change the fixtures.
        return { long_name: c.long_name, short_name: c.short_name, types: c.types.slice() };
      }),
      geometry: { location: new LatLng(a.lat, a.lng), location_type: 'ROOFTOP' },
      place_id: 'address-' + a.lat + ',' + a.lng,
      types: ['street_address'],
    };
  }

  // Linear search for the closest fixture address; on a tie the earlier one wins. The range limit
  // is inclusive and given in kilometres: with 3, an address 3000 m away is found and one at 3001
  // m gives null.
  function nearestAddress(latLng) {
    var best = null;
    var bestDistance = Infinity;
    for (var i = 0; i < fixtures.addresses.length; i++) {
      var a = fixtures.addresses[i];
      var d = distanceMetres(latLng, { lat: a.lat, lng: a.lng });
      if (d < bestDistance) {
        best = a;
        bestDistance = d;
      }
    }
    return best && bestDistance <= fixtures.geocodeRangeKm * 1000 ? best : null;
  }

  var GeocoderStatus = { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR', INVALID_REQUEST: 'INVALID_REQUEST' };

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var results = [];
    // A location takes precedence over an address and gives at most one result. Address text is
    // matched as a case-insensitive part of the full address and may give several, in fixture
    // order.
    if (request && request.location) {
      var a = nearestAddress(toLatLng(request.location));
      if (a) results.push(addressResult(a));
    } else if (request && request.address) {
      var text = String(request.address).toLowerCase();
      fixtures.addresses.forEach(function (x) {
        if (x.formatted_address.toLowerCase().indexOf(text) >= 0) results.push(addressResult(x));
      });
    }
    var status = results.length ? GeocoderStatus.OK : GeocoderStatus.ZERO_RESULTS;
    return new Promise(function (resolve, reject) {
      // The results are ready already, but they are delivered after 10 ms so that callers meet the
      // asynchronous order of a real service.
      setTimeout(function () {
        // With a callback, the status carries the failure and the promise resolves even with no
        // results, so a caller that ignores the promise gets no unhandled rejection. Without one,
        // finding nothing rejects.
        if (callback) {
          callback(results, status);
          resolve({ results: results });
        } else if (results.length) {
          resolve({ results: results });
        } else {
          reject(new Error('Geocoder failed: ' + status));
        }
      }, 10);
    });
  };

  // ---- places -------------------------------------------------------------------------

  var PlacesServiceStatus = { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND', INVALID_REQUEST: 'INVALID_REQUEST' };

  // Every word must occur somewhere in the description, in any order and also inside longer words:
  // "park cent" finds "Central Park". Blank text matches nothing rather than everything.
  function matchingPlaces(text) {
    var words = String(text || '').toLowerCase().split(/\s+/).filter(Boolean);
    if (!words.length) return [];
    return fixtures.places.filter(function (p) {
      var d = p.description.toLowerCase();
      return words.every(function (w) { return d.indexOf(w) >= 0; });
    });
  }

  function placeResult(p) {
    var result = { place_id: p.place_id, name: p.description.split(',')[0], formatted_address: p.description };
    // geometry is left out when the fixture has no location, so callers must check for it before
    // reading coordinates.
    if (p.location) result.geometry = { location: new LatLng(p.location.lat, p.location.lng) };
    return result;
  }

  function prediction(p) {
    // Splits at the first comma: "Central Park, New York, USA" gives the main text "Central Park"
    // and the secondary text "New York, USA".
    var parts = p.description.split(', ');
    return {
      description: p.description,
      place_id: p.place_id,
      structured_formatting: { main_text: parts[0], secondary_text: parts.slice(1).join(', ') },
      types: ['geocode'],
    };
  }

  function Autocomplete(input, options) {
    var self = this;
    this._input = input;
    this._options = options || {};
    this._place = undefined;
    this._box = document.createElement('div');
    this._box.className = 'pac-container';
    this._box.style.cssText = 'position:fixed;z-index:100000;background:#fff;border:1px solid #ccc;font:14px sans-serif;display:none';
    // The list hangs on the body with fixed positioning, so containers around the input don't clip
    // it.
    document.body.appendChild(this._box);
    var show = function () { self._suggest(); };
    input.addEventListener('input', show);
    input.addEventListener('focus', show);
    // Hiding waits 200 ms after the input loses focus, so the list doesn't vanish under a press
    // that is still going on.
    input.addEventListener('blur', function () { setTimeout(function () { self._box.style.display = 'none'; }, 200); });
  }
  inherit(Autocomplete);
  Autocomplete.prototype._suggest = function () {
    var self = this;
    var found = matchingPlaces(this._input.value);
    // Empties the old list before the check for matches, so every keystroke or focus rebuilds it
    // from nothing.
    this._box.textContent = '';
    if (!found.length) {
      this._box.style.display = 'none';
      return;
    }
    // The rectangle is relative to the viewport, as is the box's fixed position, so the numbers
    // carry over directly. They are measured each time the list is shown.
    var r = this._input.getBoundingClientRect();
    this._box.style.left = r.left + 'px';
    this._box.style.top = r.bottom + 'px';
    this._box.style.width = Math.max(r.width, 200) + 'px';
    found.forEach(function (p) {
      var item = document.createElement('div');
      item.className = 'pac-item';
      item.style.cssText = 'padding:8px;cursor:pointer;border-top:1px solid #eee';
      item.textContent = p.description;
      // mousedown comes before the input's blur, and preventDefault keeps the focus in the input,
      // so the choice is made while the list is still open.
      item.addEventListener('mousedown', function (e) {
        e.preventDefault();
        self._pick(p);
      });
      self._box.appendChild(item);
    });
    this._box.style.display = 'block';
  };
  Autocomplete.prototype._pick = function (p) {
    // Setting value from script fires no input event, so the list isn't opened again. The place is
    // stored before place_changed because listeners read it through getPlace.
    this._input.value = p.description;
    this._box.style.display = 'none';
    this._place = placeResult(p);
    this.__emit('place_changed');
  };
  Autocomplete.prototype.getPlace = function () { return this._place; };
  Autocomplete.prototype.setBounds = function () {};
  Autocomplete.prototype.setComponentRestrictions = function () {};
  Autocomplete.prototype.setFields = function () {};
  Autocomplete.prototype.setOptions = function () {};
  Autocomplete.prototype.setTypes = function () {};

  // Runs fn after 10 ms and resolves with what it returns. Callbacks called inside fn therefore
  // run before the promise's own handlers.
  function later(fn) { return new Promise(function (resolve) { setTimeout(function () { resolve(fn()); }, 10); }); }

  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    return later(function () {
      // A missing request or input counts as blank text, which gives an empty list and
      // ZERO_RESULTS.
      var predictions = matchingPlaces(request && request.input).map(prediction);
      if (callback) callback(predictions, predictions.length ? PlacesServiceStatus.OK : PlacesServiceStatus.ZERO_RESULTS);
      return { predictions: predictions };
    });
  };

  function PlacesService() {}
  PlacesService.prototype.getDetails = function (request, callback) {
    return later(function () {
      // An unknown or missing id gives null and NOT_FOUND. The place reaches the caller only
      // through the callback; the promise resolves without a value.
      var p = fixtures.places.filter(function (x) { return x.place_id === (request && request.placeId); })[0];
      if (callback) callback(p ? placeResult(p) : null, p ? PlacesServiceStatus.OK : PlacesServiceStatus.NOT_FOUND);
    });
  };
  PlacesService.prototype.textSearch = function (request, callback) {
    return later(function () {
      var found = matchingPlaces(request && request.query).map(placeResult);
      if (callback) callback(found, found.length ? PlacesServiceStatus.OK : PlacesServiceStatus.ZERO_RESULTS);
    });
  };
  PlacesService.prototype.findPlaceFromQuery = function (request, callback) {
    // Runs as a text search on the query alone; other request members, such as a list of fields,
    // have no effect.
    return PlacesService.prototype.textSearch.call(this, { query: request && request.query }, callback);
  };

  // ---- directions ---------------------------------------------------------------------

  var DirectionsStatus = { OK: 'OK', NOT_FOUND: 'NOT_FOUND', ZERO_RESULTS: 'ZERO_RESULTS' };
  var TravelMode = { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' };

  // A text end is "lat, lng" or a known address; null when the service would find nothing.
  function endPoint(value) {
    if (typeof value === 'string') {
      var pair = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
      // "12.97, 77.59" is read as a coordinate pair, latitude first. Other text must be part of a
      // fixture address, matched with its case, and the first match wins.
      if (pair) return new LatLng(Number(pair[1]), Number(pair[2]));
      var a = fixtures.addresses.filter(function (x) { return x.formatted_address.indexOf(value) >= 0; })[0];
      return a ? new LatLng(a.lat, a.lng) : null;
    }
    // Unwraps an end given as { location: ... }; a bare LatLng or literal falls through to the
    // next line.
    if (value && value.location) return toLatLng(value.location);
    return toLatLng(value);
  }

  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    // Recorded at once, before the delay and whatever the outcome, so tests also see requests that
    // fail.
    records.routeRequests.push({ origin: request.origin, destination: request.destination, travelMode: request.travelMode });
    return later(function () {
      // Read when the answer is due, so a test can still change directionsStatus just after the
      // request. Ends are only checked while the status is OK; a status forced by a test goes out
      // unchanged.
      var status = records.directionsStatus || DirectionsStatus.OK;
      if (status === DirectionsStatus.OK && (!endPoint(request.origin) || !endPoint(request.destination))) status = DirectionsStatus.NOT_FOUND;
      if (status !== DirectionsStatus.OK) {
        // A failure is told through the callback's status. The promise still resolves, with an
        // empty list of routes.
        if (callback) callback({ routes: [] }, status);
        return { routes: [] };
      }
      var from = endPoint(request.origin);
      var to = endPoint(request.destination);
      // The road is taken as 1.3 times the straight line, driven at 8 m/s. For 10 km apart that
      // gives 13000 m ("13.0 km") and 1625 s ("27 mins"). The text never goes below 1 minute,
      // though the value may.
      var metres = Math.round(distanceMetres(from, to) * 1.3);
      var seconds = Math.round(metres / 8);
      var result = {
        request: request,
        routes: [
          {
            bounds: new LatLngBounds(from, to),
            overview_path: [from, to],
            legs: [
              {
                start_location: from,
                end_location: to,
                distance: { text: (metres / 1000).toFixed(1) + ' km', value: metres },
                duration: { text: Math.max(1, Math.round(seconds / 60)) + ' mins', value: seconds },
                steps: [],
              },
            ],
            summary: 'devserver route',
            warnings: [],
          },
        ],
      };
      if (callback) callback(result, DirectionsStatus.OK);
      return result;
    });
  };

  // The renderer draws the route as a line of the asked colour between the two ends.
  function DirectionsRenderer(options) {
    // A copy, so setOptions on the renderer doesn't write into the caller's object.
    this._options = Object.assign({}, options || {});
    this._map = this._options.map || null;
    this._directions = null;
    this._line = null;
    // Pushed once and then updated in place by _note, so records.renderers shows each renderer's
    // current state rather than its history.
    this._record = { options: {}, map: null, route: null };
    records.renderers.push(this._record);
    this._note();
  }
  inherit(DirectionsRenderer);
  DirectionsRenderer.prototype._note = function () {
    var route = this._directions && this._directions.routes && this._directions.routes[0];
    // The JSON round trip makes a plain copy for tests. The map is left out because it refers to
    // its markers and they refer back to it, a cycle that JSON.stringify would throw on.
    this._record.options = JSON.parse(JSON.stringify(this._options, function (k, v) { return k === 'map' ? undefined : v; }));
    this._record.map = this._map ? this._map._index : null;
    this._record.route = route ? { from: route.legs[0].start_location.toJSON(), to: route.legs[0].end_location.toJSON() } : null;
  };
  DirectionsRenderer.prototype._draw = function () {
    this._note();
    // The old line goes before the check for a map and a route, so setMap(null) or directions
    // without routes clear it from the screen.
    if (this._line && this._line.parentNode) this._line.parentNode.removeChild(this._line);
    this._line = null;
    var route = this._directions && this._directions.routes && this._directions.routes[0];
    if (!this._map || !route) return;
    var line = document.createElement('div');
    var stroke = (this._options.polylineOptions && this._options.polylineOptions.strokeColor) || '#4285f4';
    var leg = route.legs[0];
    line.className = 'fake-route';
    line.setAttribute('data-from', leg.start_location.toUrlValue(6));
    line.setAttribute('data-to', leg.end_location.toUrlValue(6));
    // The line always runs across the middle of the box, from 20% to 80% of its width, and doesn't
    // follow the coordinates. The true ends are in data-from and data-to.
    line.style.cssText = 'position:absolute;left:20%;right:20%;top:50%;height:4px;pointer-events:none;background:' + stroke;
    this._map._div.appendChild(line);
    this._line = line;
  };
  DirectionsRenderer.prototype.setMap = function (m) { this._map = m; this._draw(); };
  DirectionsRenderer.prototype.getMap = function () { return this._map; };
  DirectionsRenderer.prototype.setDirections = function (d) { this._directions = d; this._draw(); this.__emit('directions_changed'); };
  DirectionsRenderer.prototype.getDirections = function () { return this._directions; };
  DirectionsRenderer.prototype.setOptions = function (o) { for (var k in o) this._options[k] = o[k]; this._draw(); };
  DirectionsRenderer.prototype.getOptions = function () { return this._options; };
  DirectionsRenderer.prototype.setPanel = function () {};

  // ---- namespace ----------------------------------------------------------------------

  var ControlPosition = { TOP_LEFT: 1, TOP_CENTER: 2, TOP_RIGHT: 3, LEFT_CENTER: 4, RIGHT_CENTER: 8, BOTTOM_LEFT: 10, BOTTOM_CENTER: 11, BOTTOM_RIGHT: 12 };

  var places = {
    Autocomplete: Autocomplete,
    AutocompleteService: AutocompleteService,
    PlacesService: PlacesService,
    PlacesServiceStatus: PlacesServiceStatus,
  };
  var geometry = {
    spherical: {
      computeDistanceBetween: distanceMetres,
    },
  };

  var maps = {
    version: 'devserver',
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Size: Size,
    Point: Point,
    MVCObject: MVCObject,
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Polyline: Polyline,
    Geocoder: Geocoder,
    GeocoderStatus: GeocoderStatus,
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    DirectionsStatus: DirectionsStatus,
    TravelMode: TravelMode,
    UnitSystem: { METRIC: 0, IMPERIAL: 1 },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    ControlPosition: ControlPosition,
    Animation: { BOUNCE: 1, DROP: 2 },
    SymbolPath: { CIRCLE: 0, FORWARD_CLOSED_ARROW: 1, FORWARD_OPEN_ARROW: 2, BACKWARD_CLOSED_ARROW: 3, BACKWARD_OPEN_ARROW: 4 },
    event: event,
    places: places,
    geometry: geometry,
  };

  // The same constructors as in the maps object, grouped by library name, so an object made
  // through either way passes the other's instanceof checks.
  var libraries = {
    core: { LatLng: LatLng, LatLngBounds: LatLngBounds, Size: Size, Point: Point, MVCObject: MVCObject, event: event, ControlPosition: ControlPosition },
    maps: { Map: Map, InfoWindow: InfoWindow, Polyline: Polyline, MapTypeId: maps.MapTypeId },
    marker: { Marker: Marker, Animation: maps.Animation },
    places: places,
    geocoding: { Geocoder: Geocoder, GeocoderStatus: GeocoderStatus },
    routes: { DirectionsService: DirectionsService, DirectionsRenderer: DirectionsRenderer, DirectionsStatus: DirectionsStatus, TravelMode: TravelMode },
    geometry: geometry,
  };
  maps.importLibrary = function (name) {
    // The libraries exist already, so the promise is settled at once; an unknown name rejects with
    // that name in the message.
    return libraries[name] ? Promise.resolve(libraries[name]) : Promise.reject(new Error('unknown maps library ' + name));
  };

  // Keeps an existing google object with its other members and replaces only its maps.
  window.google = window.google || {};
  window.google.maps = maps;
})();
