<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="terrain" tilewidth="48" tileheight="48" tilecount="242" columns="22">
 <image source="../Tiles/terrain/terrain.png" width="1056" height="528"/>
</tileset>
